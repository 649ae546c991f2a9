// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { NO_GRAMMAR_UNIT, roadmapFeeds } from '../../../dev-server/routes/roadmap';
import { GoalChangingHistoryModel, RoadMapWeekType } from '../../models/roadmap/roadmap_models';
import { fakeRoadmapLesson } from '../../test/builders/roadmap';
import { useDevServer } from '../../test/dev_server';
import { signedInClient } from '../../test/dev_server_client';
import { FAILED_TO_CAST, UNKNOWN_ERROR } from '../../utils/network/error_texts';
import { RoadmapRepository } from './roadmap_repository';

/**
 * Exercises the roadmap repository against the dev server, with a newly signed-in client for each
 * test. Its calls resolve to a response even when they fail, so failures are checked through
 * `success`, `errorCode` and `message`. Server behaviour is varied in two ways: `roadmapFeeds`
 * switches a feed to a named variant, and `script` gives an exact body for one path. The small
 * builders produce bodies that are valid except for the field under test.
 */
const dev = useDevServer();
let repo: RoadmapRepository;
beforeEach(async () => {
  repo = new RoadmapRepository((await signedInClient(dev.server)).client);
});

/**
 * Wraps the given "data" in a successful envelope, so a failure seen by the test comes from
 * reading the data and not from the server's flag.
 */
const answer = (data: unknown) =>
  dev.server.script({
    method: 'GET',
    path: '/v1/goal-countdown',
    body: { success: true, message: '', error_code: 0, data },
  });

describe('RoadmapRepository.getStudentIELTSGoal', () => {
  it('reads a goal of 7 as the real 7.0 with its countdown and percentage', async () => {
    const response = await repo.getStudentIELTSGoal();
    expect(response.data).toMatchObject({
      goalScore: 7,
      percentage: 42.6,
      countdown: { months: 3, weeks: 2, days: 1 },
    });
    // `isSet` follows from the score being there; the goal without a score below gives false.
    expect(response.data?.isSet).toBe(true);
  });

  it('reads a goal without score as not set, keeping its countdown', async () => {
    roadmapFeeds(dev.server.state).use('goal_countdown', 'no_goal');
    const response = await repo.getStudentIELTSGoal();
    expect(response.data?.isSet).toBe(false);
    // The zero shows that the countdown object was still read; a dropped countdown would give
    // undefined here.
    expect(response.data?.countdown?.months).toBe(0);
  });

  // Each row breaks one rule: countdown parts are whole numbers, "data" must be present, and a
  // score is a number, never a text that looks like one.
  it.each([
    ['a "days" of 2.5', { countdown: { months: 1, weeks: 0, days: 2.5 } }, FAILED_TO_CAST],
    ['a null "data"', null, FAILED_TO_CAST],
    ['a text score', { goal_score: '7' }, FAILED_TO_CAST],
  ])('fails on %s', async (_name, data, message) => {
    answer(data);
    // Failures found on the client carry the code -1, unlike a refusal from the server, which
    // keeps its own code.
    expect(await repo.getStudentIELTSGoal()).toMatchObject({ success: false, errorCode: -1, message });
  });

  it('reads a null countdown as none', async () => {
    // Null is accepted for the countdown inside the goal, although a null "data" fails the whole
    // call.
    answer({ countdown: null, goal_score: 6.5 });
    expect((await repo.getStudentIELTSGoal()).data?.countdown).toBeUndefined();
  });
});

/**
 * The same successful envelope as in `answer`, but without a path, for scripting the other
 * endpoints.
 */
const envelope = (data: unknown) => ({ success: true, message: '', error_code: 0, data });
/**
 * Builds a readable roadmap of one level, one week and one lesson. The patches are spread last, so
 * they win over the defaults, and a patch such as `{ unit: undefined }` removes the key, because
 * JSON leaves undefined out. A `lessons` key in the week patch would replace the patched lesson
 * altogether.
 */
const roadmapWith = (weekPatch: Record<string, unknown>, lessonPatch: Record<string, unknown> = {}) => ({
  countdown: { months: 1, weeks: 2, days: 3 },
  roadmap: [
    {
      title: 'A1',
      weeks_count: 1,
      lessons_count: 1,
      locked: false,
      details: { bg_icon: 'i', bg_opened: 'o', bg_closed: 'c', gradient: ['#0D99FF'] },
      weeks: [
        {
          title: 12,
          locked: false,
          type: 'week',
          current_week: true,
          lessons: [{ title: 'L', unit: 1, subunit: 2, level_id: 3, ...lessonPatch }],
          ...weekPatch,
        },
      ],
    },
  ],
});
/**
 * The three numbers differ from one another, so a mix-up among unit, subunit and level shows in
 * the query.
 */
const lesson = fakeRoadmapLesson({ title: 'Present Simple', unit: 4, subunit: 2, levelId: 7 });

describe('RoadmapRepository.getRoadmapList', () => {
  it('reads the levels, weeks and lessons in order, each with its position', async () => {
    const { data } = await repo.getRoadmapList();
    // Positions count from 0 in the order of the answer, for levels here and for the rows inside a
    // level below.
    expect(data?.levels.map((level) => [level.position, level.title, level.locked])).toEqual([
      [0, 'Beginner', false],
      [1, 'Elementary', true],
      [2, 'Pre-Intermediate', false],
    ]);
    const beginner = data!.levels[0];
    expect(beginner.rows.map((row) => [row.position, row.title, row.type])).toEqual([
      [0, '1', RoadMapWeekType.WEEK],
      [1, '2', RoadMapWeekType.WEEK],
      [2, '3', RoadMapWeekType.EXAM],
      // "Exam" with a capital letter is no exam.
      [3, '4', RoadMapWeekType.NONE],
    ]);
    const current = data!.levels[2].rows[1];
    expect(current.currentWeek).toBe(true);
    expect(current.lessons[0]).toMatchObject({ unit: 4, subunit: 2, levelId: 7 });
    expect(current.lessons[0].playgroundWarningMessage).toContain('homework');
    // A lesson without a warning holds null and not undefined, so callers can rely on one empty
    // value.
    expect(current.lessons[1].playgroundWarningMessage).toBeNull();
  });

  it('reads an empty roadmap as a success without levels', async () => {
    roadmapFeeds(dev.server.state).use('roadmap', 'empty');
    // An empty array in `toMatchObject` matches only an empty array, so a stray level would fail
    // this.
    expect(await repo.getRoadmapList()).toMatchObject({ success: true, data: { levels: [] } });
  });

  // One bad field at any depth, down to a single gradient colour, fails the whole roadmap. The
  // gradient row rebuilds the level by hand because `roadmapWith` patches only the week and the
  // lesson. The last two rows have no levels at all, which shows that the countdown is checked on
  // its own.
  it.each([
    ['a week title given as text', roadmapWith({ title: '12' })],
    ['a lesson whose "level_name" is a number', roadmapWith({}, { level_name: 4 })],
    ['a lesson without "unit"', roadmapWith({}, { unit: undefined })],
    [
      'a gradient colour that is not text',
      {
        ...roadmapWith({}),
        roadmap: [
          { ...roadmapWith({}).roadmap[0], details: { bg_icon: 'i', bg_opened: 'o', bg_closed: 'c', gradient: [1] } },
        ],
      },
    ],
    ['a missing countdown', { roadmap: [] }],
    ['a countdown with a real', { countdown: { months: 1, weeks: 0.5, days: 0 }, roadmap: [] }],
  ])('fails whole on %s', async (_name, data) => {
    // Scripts need the path with "/v1", while the lookups through `received` leave that prefix
    // out.
    dev.server.script({ method: 'GET', path: '/v1/roadmap', body: envelope(data) });
    expect(await repo.getRoadmapList()).toMatchObject({ success: false, errorCode: -1, message: FAILED_TO_CAST });
  });

  it('keeps the week number 12 as the text "12" and a null warning as none', async () => {
    dev.server.script({
      method: 'GET',
      path: '/v1/roadmap',
      body: envelope(roadmapWith({}, { playground_warning_message: null, level_name: null })),
    });
    const { data } = await repo.getRoadmapList();
    // The number 12 becomes text while the text "12" is refused in the cases above, so the
    // conversion works in one direction only.
    expect(data?.levels[0].rows[0].title).toBe('12');
    expect(data?.levels[0].rows[0].lessons[0].playgroundWarningMessage).toBeNull();
  });

  // The body's message "no" is ignored for these statuses: a 401 gives the bare text, and a 500
  // gets its status appended.
  it.each([
    [401, 'Oops!'],
    [500, 'Oops! Unknown error 500'],
  ])('answers a %i with "%s"', async (status, message) => {
    dev.server.script({ method: 'GET', path: '/v1/roadmap', status, body: { message: 'no' } });
    expect(await repo.getRoadmapList()).toMatchObject({ success: false, errorCode: -1, message });
  });

  it("keeps the server's own refusal", async () => {
    roadmapFeeds(dev.server.state).use('roadmap', 'failure');
    // Here both the message and the code come from the answer, so 404 replaces the -1 used for
    // client-side failures.
    expect(await repo.getRoadmapList()).toMatchObject({
      success: false,
      message: 'Roadmap is not available',
      errorCode: 404,
    });
  });
});

describe('RoadmapRepository.getInstruction', () => {
  it('asks for the lesson by unit, subunit and level, and reads the first instruction and the words', async () => {
    const { data } = await repo.getInstruction(lesson);
    const [request] = dev.server.state.received('/roadmap/lesson');
    // Comparing the raw text fixes the order of the keys as well as their values.
    expect(request.rawQuery).toBe('unit=4&subunit=2&level_id=7');
    expect(data?.grammarInstruction.title).toBe('Present Simple');
    expect(data?.wordList.map((word) => word.word)).toEqual(['apple', 'river', 'bakery', 'cloud']);
    // The last word has no translations, so both are null; the index -1 and the false flag are
    // what a word holds straight after reading.
    expect(data?.wordList[3]).toMatchObject({ uz: null, ru: null, playlistIndex: -1, isAudioPlaying: false });
  });

  it('fails a lesson without any grammar instruction with the unknown error', async () => {
    // The unit decides which lesson the server answers with. The message is the unknown error and
    // not the cast error, so an absent instruction stays distinct from a malformed one.
    const response = await repo.getInstruction(fakeRoadmapLesson({ unit: NO_GRAMMAR_UNIT, levelId: 7 }));
    expect(response).toMatchObject({ success: false, errorCode: -1, message: UNKNOWN_ERROR });
  });
});

describe('RoadmapRepository goal choices, saving and history', () => {
  it('reads the goal choices as reals in order', async () => {
    // The choices sit under "goals" inside "data", and whole and half scores may be mixed.
    dev.server.script({ method: 'GET', path: '/v1/goal-countdown/goals', body: envelope({ goals: [5, 5.5, 6] }) });
    expect((await repo.getIELTSGoals()).data).toEqual([5, 5.5, 6]);
  });

  it('sends the goal as the one key of a JSON body and reads nothing of the answer', async () => {
    expect(await repo.setIELTSGoal(6.5)).toMatchObject({ success: true });
    const [request] = dev.server.state.received('/goal-countdown/set', 'POST');
    // `toEqual` compares the whole body, so any extra key beside "goal" would fail.
    expect(request.body).toEqual({ goal: 6.5 });
    expect(request.headers['content-type']).toContain('application/json');
  });

  it('passes a refusal on with its message', async () => {
    // The refusal arrives as an unsuccessful response and not as an exception, so a caller has to
    // look at `success`.
    roadmapFeeds(dev.server.state).use('set_goal', 'refused');
    expect(await repo.setIELTSGoal(7)).toMatchObject({
      success: false,
      message: "You can't change your goal in the next 90 days",
    });
  });

  it('asks for 50 a page and reads the page', async () => {
    const { data } = await repo.getGoalChangingHistory(3);
    expect(dev.server.state.received('/goal-countdown/history')[0].rawQuery).toBe('per_page=50&page=3');
    expect(data).toMatchObject({ maxCount: 120, currentPage: 3 });
    // With 120 changes at 50 a page, the third page holds what is left after 100, which is 20.
    expect(data?.items).toHaveLength(20);
    expect(data?.items[0]).toBeInstanceOf(GoalChangingHistoryModel);
  });

  it('fails a page without "per_page"', async () => {
    dev.server.script({
      method: 'GET',
      path: '/v1/goal-countdown/history',
      body: envelope({ history: { max_count: 1, current_page: 1, items: [] } }),
    });
    expect(await repo.getGoalChangingHistory(1)).toMatchObject({ success: false, message: FAILED_TO_CAST });
  });
});
