// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { roadmapFeeds } from '../../../../../dev-server/routes/roadmap';
import { RoadmapRepository } from '../../../../repository/roadmap/roadmap_repository';
import { useDevServer } from '../../../../test/dev_server';
import { RoadMapBloc } from './roadmap_bloc';
import * as E from './roadmap_event';
import * as S from './roadmap_state';

/**
 * The repository under test talks to this server, so the bloc gets real responses; only the
 * picture preloader is a fake.
 */
const dev = useDevServer();

/**
 * The caller may pass its own array to read the preloaded addresses from; `seen` collects the
 * states in the order they are emitted.
 */
async function openBloc(preloaded: string[] = []) {
  const repo = new RoadmapRepository((await dev.signedInClient()).client);
  const bloc = new RoadMapBloc(repo, async (address) => {
    preloaded.push(address);
    // Fails after the address is recorded, so a test can see both that this picture was tried and
    // that the bloc went on to the third.
    if (address.endsWith('_2.svg')) throw new Error('picture failed');
  });
  const seen: string[] = [];
  // Both loading states share a class, so the flag is logged with them to tell start from end.
  bloc.subscribe((state) =>
    seen.push(state instanceof S.RoadMapShowLoadingState ? `loading ${state.isLoading}` : state.constructor.name),
  );
  return { bloc, seen };
}

/**
 * Resolves at a state of the given type and then unsubscribes. Calling it just after `add` is
 * early enough, because the awaited states follow a repository call. It never rejects: a state
 * that does not come shows as a test timeout.
 */
const settled = (bloc: RoadMapBloc, type: new (...args: never[]) => S.RoadMapState) =>
  new Promise<void>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof type) {
        stop();
        resolve();
      }
    });
  });

describe('RoadMapBloc', () => {
  it('loads the goal beside the roadmap and announces the list once every closed map is cached, a failed one too', async () => {
    const preloaded: string[] = [];
    const { bloc, seen } = await openBloc(preloaded);
    bloc.add(new E.RoadMapInitEvent());
    await settled(bloc, S.RoadMapUpdateListState);
    expect(seen).toEqual(['loading true', 'loading false', 'RoadMapUpdateListState']);
    expect(preloaded).toEqual(['roadmap/map_closed_1.svg', 'roadmap/map_closed_2.svg', 'roadmap/map_closed_3.svg']);
    expect(dev.server.state.received('/goal-countdown')).toHaveLength(1);
    // The goal loads apart from the list and may arrive after the list state, hence the polling.
    await expect.poll(() => bloc.view.get().goal?.goalScore).toBe(7);
    expect(bloc.view.get().timerRoute).toBe('/ielts_countdown_timer');
  });

  it('shows a failed roadmap and sends the timer icon to the goal setting when the goal call fails too', async () => {
    roadmapFeeds(dev.server).use('roadmap', 'failure');
    roadmapFeeds(dev.server).use('goal_countdown', 'failure');
    const { bloc, seen } = await openBloc();
    bloc.add(new E.RoadMapInitEvent());
    await settled(bloc, S.RoadMapShowErrorState);
    expect(seen).toEqual(['loading true', 'loading false', 'RoadMapShowErrorState']);
    expect((bloc.state as S.RoadMapShowErrorState).message).toBe('Roadmap is not available');
    expect(bloc.view.get().levels).toBeNull();
    expect(bloc.view.get().timerRoute).toBe('/init_ielts_countdown_timer');
  });

  it('announces every change of the rows, a hide first for an expanded week', async () => {
    const { bloc, seen } = await openBloc();
    bloc.add(new E.RoadMapInitEvent());
    await settled(bloc, S.RoadMapUpdateListState);
    // Drops the loading states, so the last comparison covers the taps alone.
    seen.length = 0;
    // The same row object serves every tap on this week, since rows are found by identity.
    const week = bloc.view.get().levels![0].rows[0];
    bloc.add(new E.SelectRoadmapWeek(week));
    bloc.add(new E.SelectRoadmapWeek(week));
    expect(bloc.state).toEqual(new S.RoadMapHideLessonState(week));
    bloc.add(new E.HideLessonEvent(week));
    // A week without lessons still redraws.
    bloc.add(new E.SelectRoadmapWeek(bloc.view.get().levels![2].rows[0]));
    // Four events, four states: expand, ask to hide, remove the rows, expand a week that has no
    // lessons.
    expect(seen).toEqual([
      'RoadMapInitialState',
      'RoadMapHideLessonState',
      'RoadMapInitialState',
      'RoadMapInitialState',
    ]);
  });
});
