// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { BaseState } from '../../../base/base_state';
import { WeeklyExamRepo } from '../../../repository/weekly_quiz/weekly_exam_repo';
import { useDevServer } from '../../../test/dev_server';
import { WeeklyExamBloc } from './weekly_exam_bloc';
import * as ListEvents from './weekly_exam_event';
import * as ListStates from './weekly_exam_state';

const dev = useDevServer();
/**
 * Kept outside the tests so that afterEach can close the bloc the last test opened.
 */
let bloc: WeeklyExamBloc | null = null;
afterEach(async () => {
  await bloc?.close();
});

/**
 * Subscribes before any event is added, so the recorded list starts with the first load's loading
 * state.
 */
async function opened() {
  bloc = new WeeklyExamBloc(new WeeklyExamRepo((await dev.signedInClient()).client));
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('WeeklyExamBloc', () => {
  it('loads the weeks through loading to loaded, and a refused load keeps them with its text', async () => {
    const { bloc, states } = await opened();
    bloc.add(new ListEvents.FetchExamEvent());
    await bloc.idle();
    expect(states.map((state) => (state as ListStates.FetchExamState).status)).toEqual([
      BaseState.loading,
      BaseState.loaded,
    ]);
    expect(bloc.view.get().weeks.map((week) => week.week)).toEqual([1, 2, 3, 4, 5]);

    // Refuses one request on the path the first load used; its message is expected as the error
    // state's text.
    dev.server.script({ method: 'GET', path: '/v1/weekly-exam/get', status: 422, body: { message: 'Closed' }, times: 1 });
    bloc.add(new ListEvents.FetchExamEvent());
    await bloc.idle();
    expect(states.at(-1)).toEqual(new ListStates.FetchExamState(BaseState.error, undefined, 'Closed'));
    // The error state carries no weeks, so the view is the place where the five from the first
    // load must still be found.
    expect(bloc.view.get().weeks).toHaveLength(5);
  });
});
