// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { roadmapFeeds } from '../../../../../../../dev-server/routes/roadmap';
import { RoadmapRepository } from '../../../../../../repository/roadmap/roadmap_repository';
import { useDevServer } from '../../../../../../test/dev_server';
import { InitIeltsCountdownTimerBloc } from './init_ielts_countdown_timer_bloc';
import * as E from './init_ielts_countdown_timer_event';
import * as S from './init_ielts_countdown_timer_state';

const dev = useDevServer();

/**
 * Returns once the load has ended, well or badly. The subscription comes before the event, so the
 * loading state is recorded too.
 */
async function opened() {
  const bloc = new InitIeltsCountdownTimerBloc(new RoadmapRepository((await dev.signedInClient()).client));
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state.constructor.name));
  bloc.add(new E.SetGoalInitEvent());
  await expect.poll(() => bloc.state instanceof S.SetGoalShowLoadingState).toBe(false);
  return { bloc, seen };
}

describe('InitIeltsCountdownTimerBloc', () => {
  it('loads the choices, redraws on every choice and saves the last one', async () => {
    const { bloc, seen } = await opened();
    expect(bloc.view.get().goals).toEqual([5, 5.5, 6, 6.5, 7, 7.5, 8]);
    expect(bloc.view.get().chosenGoal).toBeNull();
    bloc.add(new E.CheckGoalEvent(6.5));
    bloc.add(new E.CheckGoalEvent(7));
    // The load gives one loading and one initial state, then the choices 6.5 and 7 give one
    // initial state each. Three of the same class in a row show that repeats aren't dropped.
    expect(seen).toEqual([
      'SetGoalShowLoadingState',
      'SetGoalInitialState',
      'SetGoalInitialState',
      'SetGoalInitialState',
    ]);
    bloc.add(new E.SaveGoalEvent());
    await expect.poll(() => bloc.state).toBeInstanceOf(S.SuccessSavedState);
    // 6.5 was chosen first, but only the choice held at the time of saving is sent, in a single
    // request.
    expect(dev.server.state.received('/goal-countdown/set', 'POST').map((request) => request.body)).toEqual([
      { goal: 7 },
    ]);
  });

  it('keeps the choice after a refused save, and saves it again', async () => {
    // Only the saving feed is switched, so opened() still loads the goals as usual.
    roadmapFeeds(dev.server).use('set_goal', 'refused');
    const { bloc } = await opened();
    bloc.add(new E.CheckGoalEvent(6));
    bloc.add(new E.SaveGoalEvent());
    await expect
      .poll(() => bloc.state)
      .toEqual(new S.SetGoalShowErrorState("You can't change your goal in the next 90 days"));
    expect(bloc.view.get().chosenGoal).toBe(6);
    // No new choice is made before this second save, so a second request proves that the bloc
    // still held 6.
    bloc.add(new E.SaveGoalEvent());
    await expect.poll(() => dev.server.state.received('/goal-countdown/set').length).toBe(2);
  });

  it('ends on a failed load', async () => {
    roadmapFeeds(dev.server).use('goals', 'failure');
    const { bloc } = await opened();
    // opened() returns here as well, since it waits for the loading state to go, not for a
    // success.
    expect(bloc.state).toEqual(new S.SetGoalShowFullErrorState('Goals are not available'));
  });
});
