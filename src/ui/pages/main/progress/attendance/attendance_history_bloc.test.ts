// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CommonRepository } from '../../../../../repository/common/common_repository';
import { StudentProgressRepository } from '../../../../../repository/main/studentprogress/student_progress_repository';
import { useDevServer } from '../../../../../test/dev_server';
import { AttendanceHistoryBloc } from './attendance_history_bloc';
import * as AttendanceEvents from './attendance_history_event';
import * as AttendanceStates from './attendance_history_state';

/**
 * One server serves all the tests here. They compare whole lists of received requests, so each
 * test counts on starting with an empty request log and no leftover script.
 */
const dev = useDevServer();

/**
 * Signs in, builds the bloc over repositories that talk to the dev server, and sends the first
 * event. It returns without waiting for the answers, so each test polls for the result it needs.
 */
async function started(levelId: number) {
  const { client } = await dev.signedInClient();
  const progress = new StudentProgressRepository(client);
  // Counts the history answers that came back, the dropped ones included.
  const answered = { count: 0 };
  // Passes the call through unchanged and counts it once it settles, whether it succeeds or fails.
  // The bloc needs just this one method, so a plain object is enough.
  const history = {
    getAttendanceHistory: (id: number) => progress.getAttendanceHistory(id).finally(() => (answered.count += 1)),
  };
  const bloc = new AttendanceHistoryBloc(history, new CommonRepository(client));
  const errors: string[] = [];
  // Subscribed before the first event is added, so an error from the very first request is
  // collected too.
  bloc.subscribe((state) => {
    if (state instanceof AttendanceStates.AttendanceErrorState) errors.push(state.message);
  });
  bloc.add(new AttendanceEvents.AttendanceInitEvent(levelId));
  return { bloc, errors, answered };
}

/**
 * Raw query text is compared, so the order of the parameters and the two dates sent without a
 * value are part of what is checked.
 */
const historyQueries = () =>
  dev.server.state.received('/progress/history/attendance', 'GET').map((request) => request.rawQuery);

describe('AttendanceHistoryBloc', () => {
  // Columns: the student's level, the level chosen, the query sent and the number of months. Level
  // 99 is not among the six listed, so -1 is chosen and requested, and the answer is an empty
  // list. That still ends the wait below, since months is null only before an answer.
  it.each([
    [3, 3, 'level_id=3&start_date&end_date', 3],
    // A level the centre does not list (or none at all): no chip is chosen and -1 is asked for.
    [99, -1, 'level_id=-1&start_date&end_date', 0],
    [-1, -1, 'level_id=-1&start_date&end_date', 0],
  ])('a student of level %i chooses %i and asks "%s"', async (own, chosen, query, months) => {
    const { bloc } = await started(own);
    await expect.poll(() => bloc.view.get().months).not.toBeNull();
    expect(bloc.view.get().levels).toHaveLength(6);
    expect(bloc.view.get().selectedLevelId).toBe(chosen);
    expect(historyQueries()).toEqual([query]);
    expect(bloc.view.get().months).toHaveLength(months);
  });

  it('asks for no history when the levels fail, and says why', async () => {
    dev.server.script({
      path: '/v1/levels',
      body: { success: false, message: 'Levels are closed', error_code: 7, data: null },
    });
    const { bloc, errors } = await started(3);
    await expect.poll(() => errors).toEqual(['Levels are closed']);
    expect(bloc.view.get().levels).toEqual([]);
    expect(historyQueries()).toEqual([]);
  });

  it('reloads the chosen chip, and keeps the months of the chip chosen last when answers overlap', async () => {
    const { bloc, answered } = await started(3);
    await expect.poll(() => bloc.view.get().months?.length).toBe(3);

    bloc.add(new AttendanceEvents.SelectLevelEvent(3));
    // The reload must have reached the server before the delay is scripted, because the script
    // applies to one request and is meant for level 2.
    await expect.poll(() => historyQueries()).toHaveLength(2);

    // Level 2 answers late; level 1 (no months) is chosen meanwhile and answers first.
    dev.server.script({
      path: 're:^/v1/progress/history/attendance',
      delayMs: 150,
      times: 1,
      passThrough: true,
    });
    bloc.add(new AttendanceEvents.SelectLevelEvent(2));
    bloc.add(new AttendanceEvents.SelectLevelEvent(1));
    // Four answers: the first load, the reload, level 2 and level 1. Waiting for the dropped one
    // as well proves that it had its chance to overwrite the months.
    await expect.poll(() => answered.count).toBe(4);
    // The counter rises before the bloc continues after its own await. One timer turn lets that
    // continuation run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(historyQueries().slice(2)).toEqual(['level_id=2&start_date&end_date', 'level_id=1&start_date&end_date']);
    expect(bloc.view.get().selectedLevelId).toBe(1);
    expect(bloc.view.get().months).toEqual([]);
    expect(bloc.state).toBeInstanceOf(AttendanceStates.InitAttendanceHistoryState);
  });

  it('keeps the months it holds when a later history fails', async () => {
    const { bloc, errors } = await started(3);
    await expect.poll(() => bloc.view.get().months?.length).toBe(3);
    // Fails one request with a body that is not JSON. The three months of level 3 must outlast it,
    // although level 2 is now the chosen one.
    dev.server.script({ path: 're:^/v1/progress/history/attendance', status: 500, raw: 'down', times: 1 });
    bloc.add(new AttendanceEvents.SelectLevelEvent(2));
    await expect.poll(() => errors).toHaveLength(1);
    expect(bloc.view.get().months).toHaveLength(3);
  });
});
