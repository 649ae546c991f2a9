/*
 * Answers the roadmap, lesson and goal requests from the fixture feeds, each body picked by the
 * student's id. A goal taken by the set route is kept in a map shared with the countdown route,
 * which lays it over the fixture body. The fifty-level roadmap and the history pages are generated
 * on request, the history from a small plan of numbers in the fixtures. The level and node
 * pictures are SVG text built here and sent through the storage router.
 */
import { defineFeatureState, type DevContext, fail, ok } from '../context';
import fixtures from '../fixtures/roadmap.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type RoadmapFeed = keyof typeof fixtures;

/** The roadmap feeds, per student. */
export const roadmapFeeds = defineFeedVariants<RoadmapFeed>('roadmap', fixtures as Record<RoadmapFeed, FeedFixture>);

/** Goals the students set since the last reset, by student id. */
const roadmapGoals = defineFeatureState('roadmap goals', () => new Map<number, number>());

// The lesson of this unit answers without any grammar instruction.
export const NO_GRAMMAR_UNIT = 9;
const PER_PAGE_DEFAULT = 50;
const LEVELS_OF_FIFTY = 50;

type Body = Record<string, unknown> & { data?: Record<string, unknown> };

/** One generated entry of the goal's history, hours going up and down around zero. */
function historyEntry(index: number): Record<string, unknown> {
  // Five values repeat by index, while the day wraps after 28 so that it stays a valid December
  // date. Index 7 gives 0 hours on 2026-12-08 titled "Homework 8"; index 28 is dated 2026-12-01
  // again.
  const hours = [12.7, -3.5, 0, 24, -48.25][index % 5];
  return { date: `2026-12-${String((index % 28) + 1).padStart(2, '0')}`, hours, title: `Homework ${index + 1}` };
}

/**
 * The curves are set as fractions of the height, so a taller map stretches the same drawing: the
 * upper one starts at 270 for a height of 900 and at 315 for 1050.
 */
const picture = (fill: string, stroke: string, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="428" height="${height}" viewBox="0 0 428 ${height}">` +
  `<rect width="428" height="${height}" fill="${fill}"/>` +
  `<path d="M0 ${height * 0.3} C140 ${height * 0.2} 280 ${height * 0.5} 428 ${height * 0.4}" stroke="${stroke}" stroke-width="24" fill="none"/>` +
  `<path d="M0 ${height * 0.75} C160 ${height * 0.65} 260 ${height * 0.9} 428 ${height * 0.8}" stroke="${stroke}" stroke-width="18" fill="none"/>` +
  `</svg>`;

const NODE_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="88" viewBox="0 0 96 88">' +
  '<ellipse cx="48" cy="74" rx="40" ry="12" fill="#1B8A3A" opacity="0.35"/>' +
  '<circle cx="48" cy="42" r="38" fill="#0D99FF"/><circle cx="48" cy="42" r="30" fill="#22B1EC"/></svg>';

const MAP_COLOURS: Record<string, [string, string]> = {
  '1': ['#E3F4FF', '#BFE3FF'],
  '2': ['#FFE9E4', '#FFCABD'],
  '3': ['#E6F7E4', '#BFE8B8'],
};

/** The roadmap, a lesson's instruction and words, and the IELTS goal with its choices and history. */
export function registerRoadmap(ctx: DevContext): void {
  const feeds = roadmapFeeds(ctx);
  // Looked up on each request instead of held from registration, so the handlers need not rely on
  // the state keeping the same Map object.
  const goals = () => roadmapGoals(ctx);

  ctx.api.get('/roadmap', (_req, res) => {
    const student = ctx.student(res);
    const body = feeds.body('roadmap', student.id) as Body;
    if (feeds.variantOf('roadmap', student.id) === 'fifty') {
      // Many levels, to show that only those on screen are drawn.
      const first = structuredClone(fixtures.roadmap.variants.full.data.roadmap) as Record<string, unknown>[];
      // The full variant's levels are repeated in turn; the title comes after the spread so that
      // it replaces the copied one. With three levels, index 4 copies the second and is called
      // "Level 5".
      body.data!.roadmap = Array.from({ length: LEVELS_OF_FIFTY }, (_, index) => ({
        ...first[index % first.length],
        title: `Level ${index + 1}`,
      }));
    }
    res.json(body);
  });

  ctx.api.get('/roadmap/lesson', (req, res) => {
    const student = ctx.student(res);
    const unit = Number(req.query.unit);
    // A missing unit or subunit becomes NaN and is refused; level_id only has to be non-empty.
    if (!Number.isInteger(unit) || !Number.isInteger(Number(req.query.subunit)) || !req.query.level_id) {
      return res.status(422).json(fail('unit, subunit and level_id are required', 422));
    }
    if (unit === NO_GRAMMAR_UNIT) return res.json(ok({ grammar_instructions: [], word_list: [] }));
    res.json(feeds.body('lesson', student.id));
  });

  ctx.api.get('/goal-countdown', (_req, res) => {
    const student = ctx.student(res);
    const body = feeds.body('goal_countdown', student.id) as Body;
    const set = goals().get(student.id);
    // Comparing with undefined lets a goal of 0 count as set. A body without success or data goes
    // out untouched, and a countdown the fixture already has is kept.
    if (set !== undefined && body.success && body.data) {
      body.data.goal_score = set;
      body.data.countdown ??= { months: 6, weeks: 0, days: 0 };
    }
    res.json(body);
  });

  ctx.api.get('/goal-countdown/goals', (_req, res) => {
    res.json(feeds.body('goals', ctx.student(res).id));
  });

  ctx.api.post('/goal-countdown/set', (req, res) => {
    const student = ctx.student(res);
    const goal = (req.body as { goal?: unknown } | undefined)?.goal;
    if (typeof goal !== 'number') return res.status(422).json(fail('goal must be a number', 422));
    const body = feeds.body('set_goal', student.id) as Body;
    // The goal is stored only when the chosen variant reports success, so a refused one leaves the
    // countdown as it was.
    if (body.success) goals().set(student.id, goal);
    res.json(body);
  });

  ctx.api.get('/goal-countdown/history', (req, res) => {
    const student = ctx.student(res);
    // For history the variant is not a body to send but the numbers that steer the paging below.
    const plan = (fixtures.history.variants as Record<string, Record<string, number>>)[
      feeds.variantOf('history', student.id)
    ];
    const page = Number(req.query.page);
    const perPage = Number(req.query.per_page ?? PER_PAGE_DEFAULT);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(perPage) || perPage < 1) {
      return res.status(422).json(fail('page and per_page must be positive integers', 422));
    }
    if (plan.fail_page === page) return res.status(500).json(fail('History is not available', 500));
    const start = (page - 1) * perPage;
    // With a max_count of 120 and 50 per page, page 3 starts at 100 and gets 20 entries; page 4
    // would get -30, which is raised to 0. A plan with items fixes the count whatever the page.
    const count = plan.items ?? Math.max(0, Math.min(perPage, plan.max_count - start));
    const items = Array.from({ length: count }, (_, index) => historyEntry(start + index));
    res.json(ok({ history: { per_page: perPage, max_count: plan.max_count, current_page: page, items } }));
  });

  // The level pictures: a map per level, opened and closed, and the node behind every week.
  ctx.storage.get('/roadmap/:file', (req, res, next) => {
    const file = String(req.params.file);
    const map = /^map_(opened|closed)_(\d+)\.svg$/.exec(file);
    let svg: string | null = null;
    if (map) {
      // A level number without its own colours takes those of level 1.
      const [fill, stroke] = MAP_COLOURS[map[2]] ?? MAP_COLOURS['1'];
      svg = picture(fill, stroke, map[1] === 'opened' ? 1050 : 900);
    } else if (/^node_\d+\.svg$/.test(file)) svg = NODE_PICTURE;
    if (!svg) return next();
    res.setHeader('Cache-Control', 'no-store');
    res.type('image/svg+xml').send(svg);
  });
}
