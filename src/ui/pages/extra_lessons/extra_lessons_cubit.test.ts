// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { supportBookingState } from '../../../../dev-server/routes/support_booking';
import { BaseState } from '../../../base/base_state';
import { ExtraLessonModel } from '../../../models/services/supportbooking/support_booking_models';
import { ExtraLessonRepo } from '../../../repository/extra_lesson/extra_lesson_repo';
import { useDevServer } from '../../../test/dev_server';
import * as ExtraStates from './extra_lesson_state';
import { CHOOSE_DATE_AND_TIME, ExtraLessonsCubit, splitLessons } from './extra_lessons_cubit';

/**
 * The tests queue scripted answers in this server's state and read the received requests back from
 * it. Their exact request counts hold only if that record starts empty for each test.
 */
const dev = useDevServer();
/**
 * Built through fromJson, as a server answer would be. Only the id and the status matter to
 * splitLessons.
 */
const lesson = (lessonId: number, status: number) => ExtraLessonModel.fromJson({ lesson_id: lessonId, status });

/**
 * Passing false makes the repository's connection check refuse, so calls fail before reaching the
 * server.
 */
async function cubitFor(connected = true) {
  const { client } = await dev.signedInClient(500);
  const cubit = new ExtraLessonsCubit(new ExtraLessonRepo(client, { isConnected: async () => connected }));
  const states: ExtraStates.ExtraLessons[] = [];
  // The constructor has already emitted its loading state by now, so recording starts after it.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * Resolves on a failed load as well as a loaded one, which the offline test relies on. After a
 * booking it waits for the reload, because addLesson starts that before it returns.
 */
const settled = async (cubit: ExtraLessonsCubit) => {
  // The holder loads at once; wait for that first answer.
  await new Promise<void>((resolve) => {
    const done = () =>
      cubit.state instanceof ExtraStates.ExtraLessonsLessonsState && cubit.state.status !== BaseState.loading;
    // The load may have ended already, and then no further state would come to wake a subscriber.
    if (done()) return resolve();
    const off = cubit.subscribe(() => {
      if (done()) {
        off();
        resolve();
      }
    });
  });
};

/** Picks a day as the calendar does and waits for its free times, then a time. */
async function choose(cubit: ExtraLessonsCubit, day: Date, time?: string) {
  // chooseDate starts the load without handing back its promise, so the helper polls the state
  // instead. A failed load ends the wait too; the date stays chosen either way.
  cubit.chooseDate(day, 12);
  await vi.waitFor(() => {
    const { state } = cubit;
    expect(state instanceof ExtraStates.ExtraLessonsTimeState && state.status !== BaseState.loading).toBe(true);
  });
  if (time !== undefined) cubit.chooseTime(time);
}

describe('splitLessons', () => {
  // Columns are title, lessons, expected scheduled id and expected history ids. In the first row
  // lesson 1 is taken as waiting, approved lesson 2 replaces it, and waiting lesson 3 changes
  // nothing. In the second, lesson 3 replaces lesson 1, which then appears in neither result.
  it.each([
    ['waiting, approved, waiting: the approved one', [lesson(1, 1), lesson(2, 4), lesson(3, 1)], 2, []],
    ['two approved: the last', [lesson(1, 4), lesson(2, 2), lesson(3, 4)], 3, [2]],
    ['two waiting: the first', [lesson(1, 1), lesson(2, 1)], 1, []],
    ['done and cancelled only: none, both kept in order', [lesson(1, 3), lesson(2, 2)], undefined, [1, 2]],
    [
      'an unknown status goes to the history',
      [lesson(1, 7), lesson(2, undefined as unknown as number)],
      undefined,
      [1, 2],
    ],
  ])('%s', (_, lessons, scheduled, history) => {
    const split = splitLessons(lessons);
    expect(split.scheduled?.lessonId).toBe(scheduled);
    expect(split.history.map((entry) => entry.lessonId)).toEqual(history);
  });
});

describe('ExtraLessonsCubit', () => {
  it('loads at once; a failed reload keeps the lessons and the scheduled one, and says so', async () => {
    const { cubit, states } = await cubitFor();
    await settled(cubit);
    expect(cubit.view.get().scheduledLesson?.lessonId).toBe(723);
    expect(cubit.view.get().history.map((entry) => entry.lessonId)).toEqual([721, 722]);

    // The scripted failure applies to one request only, so it hits the reload and not the first
    // load.
    dev.server.state.scripts.push({ method: 'GET', path: '/v1/student/slesson/all', status: 500, times: 1 });
    await cubit.getExtraLessons();
    // The error state carries an empty list while the view keeps the earlier lessons, so lessons
    // to display must come from the view.
    expect(states.at(-1)).toEqual(new ExtraStates.ExtraLessonsLessonsState(BaseState.error, []));
    expect(cubit.view.get().scheduledLesson?.lessonId).toBe(723);
    expect(cubit.view.get().history).toHaveLength(2);
  });

  it('stores free times by day, a second load replacing the first', async () => {
    const { cubit } = await cubitFor();
    await settled(cubit);
    // Months count from zero: 2025, 2, 5 is 5 March, shown as 5/03/2025 and sent as 2025-03-05.
    await choose(cubit, new Date(2025, 2, 5));
    expect(cubit.view.get().timesOfChosenDate.map((slot) => slot.availableTime)).toEqual(['15:00', '15:30', '16:00']);
    expect(cubit.view.get().texts.date).toBe('5/03/2025');
    // The same day picked again loads nothing more.
    cubit.chooseDate(new Date(2025, 2, 5, 18), 12);
    dev.server.state.scripts.push({
      method: 'GET',
      path: '/v1/student/supervisor/available-times/12',
      body: [{ id: 1, available_time: '17:00:00', free: 1 }],
      times: 1,
    });
    // Called directly, because chooseDate would return early for the day already chosen.
    await cubit.getAvailableTimes(12);
    expect(cubit.view.get().timesOfChosenDate.map((slot) => slot.availableTime)).toEqual(['17:00:00']);
    // Two requests, from the first pick and the direct call; a third would mean that picking the
    // same day again had loaded.
    expect(dev.server.state.received('/available-times/12', 'GET').map((request) => request.query.date)).toEqual([
      '2025-03-05',
      '2025-03-05',
    ]);
  });

  it('books the chosen day and time as received, then reloads; a second call while it runs sends nothing', async () => {
    const { cubit, states } = await cubitFor();
    await settled(cubit);
    await choose(cubit, new Date(2025, 2, 5), '15:00:00');
    cubit.enterTheme('Unit 3.5');
    // The first call sets its adding flag before it awaits anything, so the second returns at
    // once.
    await Promise.all([cubit.addLesson(12), cubit.addLesson(12)]);
    const { added } = supportBookingState(dev.server);
    expect(added).toHaveLength(1);
    expect(added[0]!.keys).toEqual(['group_id', 'lesson_date', 'lesson_time', 'theme']);
    expect(added[0]!.body).toEqual({
      group_id: 12,
      lesson_date: '2025-03-05',
      lesson_time: '15:00:00',
      theme: 'Unit 3.5',
    });
    // Searched for anywhere in the list, because the reload emits its own states after the
    // success.
    expect(states).toContainEqual(new ExtraStates.ExtraLessonsAddState(BaseState.loaded, true));
    await settled(cubit);
    // One request from the constructor and one from the reload after booking.
    expect(dev.server.state.received('/student/slesson/all', 'GET')).toHaveLength(2);
    expect(cubit.view.get().scheduledLesson?.lessonId).toBe(723);
  });

  it.each([
    ['the server refuses with a message', 422, { message: 'The teacher is busy' }, 'The teacher is busy'],
    ['a group that is not the student’s', 403, undefined, 'This is not your group'],
  ])('a failed booking carries the server’s message: %s', async (_, status, body, message) => {
    const { cubit, states } = await cubitFor();
    await settled(cubit);
    // Only the first case is scripted. In the other, the dev server itself refuses group 99.
    if (body)
      dev.server.state.scripts.push({ method: 'POST', path: '/v1/student/supervisor-lesson', status, body, times: 1 });
    await choose(cubit, new Date(2025, 2, 5), '15:00');
    cubit.enterTheme('Unit 1.1');
    await cubit.addLesson(status === 403 ? 99 : 12);
    // A failed booking starts no reload, so its error state is still the last one.
    const last = states.at(-1) as ExtraStates.ExtraLessonsAddState;
    expect([last.status, last.message]).toEqual([BaseState.error, message]);
  });

  it('sends no booking without a chosen date or time, and none past a refusing gate', async () => {
    const { cubit, states } = await cubitFor(false);
    await settled(cubit);
    // With neither date nor time the cubit stops before calling the repository, so this text
    // differs from the connection error below.
    await cubit.addLesson(12);
    expect(states.at(-1)).toEqual(
      new ExtraStates.ExtraLessonsAddState(BaseState.error, false, undefined, CHOOSE_DATE_AND_TIME),
    );
    // Loading the times fails offline, but the day and time are still stored, so the next booking
    // gets as far as the connection check.
    await choose(cubit, new Date(2025, 2, 5), '15:00');
    await cubit.addLesson(12);
    expect(states.at(-1)).toEqual(
      new ExtraStates.ExtraLessonsAddState(BaseState.error, false, undefined, 'Please check your internet connection!'),
    );
    // Covers the first load and the free times as well as the bookings.
    expect(dev.server.state.requests).toEqual([]);
  });

  it('cancels the scheduled lesson with the reason unchanged; without one it fails and sends nothing', async () => {
    const { cubit, states } = await cubitFor();
    await settled(cubit);
    cubit.enterReason('  I am ill ');
    await cubit.cancelLesson();
    expect(states.at(-1)).toEqual(new ExtraStates.ExtraLessonsCancelState(BaseState.loaded, true));
    // The spaces around the reason show that nothing trims it on the way.
    expect(supportBookingState(dev.server).cancels).toEqual([
      { lessonId: 723, body: { comment: '  I am ill ', status: 3 } },
    ]);

    // cancelLesson leaves the scheduled lesson in place; clearing it removes the id, so the next
    // call fails before any request.
    cubit.clearScheduledLesson();
    await cubit.cancelLesson();
    expect(states.at(-1)).toEqual(new ExtraStates.ExtraLessonsCancelState(BaseState.error, false));
    expect(supportBookingState(dev.server).cancels).toHaveLength(1);
  });
});
