import { defineFeatureState, type DevContext, type FixtureStudent } from '../context';
import fixtures from '../fixtures/my_group.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

type MyGroupFeed = 'group_status' | 'exams';

/** The group status ("regular", "over", "zero", "empty") and the upcoming exams ("two", "mid_presented", "none"). */
export const myGroupFeeds = defineFeedVariants<MyGroupFeed>('my_group', {
  group_status: fixtures.group_status as FeedFixture,
  exams: fixtures.exams as FeedFixture,
});

/** Weeks a test has replaced, by week number ("1" to "4"): the whole answer body. */
export const myGroupWeeks = defineFeatureState('my_group:weeks', () => new Map<string, unknown>());

/** The ids of the student's active groups, from the user record. */
function groupIdsOf(student: FixtureStudent): number[] {
  const info = (student.user.student_info ?? {}) as { active_group?: { id?: unknown }[] };
  return (info.active_group ?? []).map((group) => group.id).filter((id): id is number => typeof id === 'number');
}

/**
 * The student's group: GET "/student/group_status", the week's attendance
 * table "/student/attendance_by_week/{group}/{month}/{year}/{week}" (only for
 * the student's own group: another one answers 403; the same weeks in every
 * month), and the upcoming exams "/student/exam/presentation/{group}/{level}".
 * Groupmates carry no phone or birth date.
 */
export function registerMyGroup(ctx: DevContext): void {
  const feeds = myGroupFeeds(ctx);

  ctx.api.get('/student/group_status', (_req, res) => {
    res.json(feeds.body('group_status', ctx.student(res).id));
  });

  ctx.api.get('/student/attendance_by_week/:group/:month/:year/:week', (req, res) => {
    const student = ctx.student(res);
    if (!groupIdsOf(student).includes(Number(req.params.group))) {
      res.status(403).json({ message: 'This group is not yours' });
      return;
    }
    const week = req.params.week;
    const replaced = myGroupWeeks(ctx).get(week);
    const body = replaced ?? (fixtures.weeks as Record<string, unknown>)[week];
    if (body === undefined) {
      res.status(404).json({ message: 'No such week' });
      return;
    }
    res.json(structuredClone(body));
  });

  ctx.api.get('/student/exam/presentation/:group/:level', (_req, res) => {
    res.json(feeds.body('exams', ctx.student(res).id));
  });
}
