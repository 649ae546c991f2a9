// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { leaderboardFeeds } from '../../../dev-server/routes/leaderboard';
import { strikeFeeds } from '../../../dev-server/routes/strike';
import { LeaderboardDateType, LeaderboardSrcType, LeaderboardType } from '../../models/leaderboard/leaderboard_type';
import { LeaderboardRepo } from '../../repository/leaderboard/leaderboard_repo';
import { StrikeRepository } from '../../repository/strike/strike_repository';
import { useDevServer } from '../../test/dev_server';
import { CHECK_INTERNET } from '../../utils/network/error_texts';
import { LeaderboardBloc } from './leaderboard_bloc';
import * as LeaderboardEvents from './leaderboard_event';
import * as LeaderboardStates from './leaderboard_state';

/**
 * One dev server serves the whole file; the tests switch its feeds and read back the requests it
 * received.
 */
const dev = useDevServer();

/**
 * `online` feeds the connection check of the points repository alone; the strike repository gets
 * just the client, so `made(false)` makes points loads fail and says nothing about strikes.
 */
async function made(online = true) {
  const client = (await dev.signedInClient()).client;
  const bloc = new LeaderboardBloc(
    new LeaderboardRepo({ isConnected: async () => online }, client),
    new StrikeRepository(client),
  );
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * The flag is also false before a load has begun, so this proves an end only after the test has
 * seen some sign of the load, such as its rows, its error or its request.
 */
const settled = (bloc: LeaderboardBloc) => vi.waitFor(() => expect(bloc.view.get().isLoading).toBe(false));
/**
 * The raw query is compared as text, so the order of the parameters counts: points send "group_by"
 * first, strikes send "interval" first.
 */
const queries = (path: string) => dev.server.state.received(path).map((request) => request.rawQuery);

describe('LeaderboardBloc', () => {
  it('loads the points of the branch for a month first, "group_by" then "interval"', async () => {
    const { bloc } = await made();
    bloc.add(new LeaderboardEvents.LeaderboardInitEvent());
    await vi.waitFor(() => expect(bloc.view.get().ratings).toHaveLength(3));
    expect(queries('/point-leaderboard')).toEqual(['group_by=branch&interval=month']);
  });

  it('switches to strikes, "interval" then "group_by", with the saved filter', async () => {
    const { bloc, states } = await made();
    // The filter sheet's choice, saved on the points tab.
    bloc.applyFilter(LeaderboardDateType.ALL, LeaderboardSrcType.GLOBAL);
    await vi.waitFor(() => expect(bloc.view.get().ratings).toHaveLength(3));
    // The points load has to be over before the states are counted, or its closing loading state
    // could take the slot read at `states[from]`.
    await settled(bloc);
    const pointLoads = queries('/point-leaderboard').length;
    // Marks where the states of the tab switch begin: the tab state must come first, ahead of the
    // loading state of the strike load.
    const from = states.length;
    bloc.add(new LeaderboardEvents.UpdateType(LeaderboardType.STRIKE));
    await vi.waitFor(() => expect(bloc.view.get().strikeRatings).toHaveLength(3));
    expect(queries('/strike-leaderboard')).toEqual(['interval=all_the_time&group_by=global']);
    expect(states[from]).toEqual(new LeaderboardStates.LeaderboardUpdateTypeState(LeaderboardType.STRIKE));
    // Opening the page again reloads the strike tab, not the points.
    bloc.add(new LeaderboardEvents.LeaderboardInitEvent());
    await vi.waitFor(() => expect(queries('/strike-leaderboard')).toHaveLength(2));
    // The count taken before the switch must not have grown, which shows that neither the switch
    // nor the reopening asked for points.
    expect(queries('/point-leaderboard')).toHaveLength(pointLoads);
  });

  it('the filter sheet\'s choice is kept and loads the points again with it', async () => {
    const { bloc } = await made();
    bloc.applyFilter(LeaderboardDateType.ALL, LeaderboardSrcType.GLOBAL);
    await vi.waitFor(() => expect(bloc.view.get().ratings).toHaveLength(3));
    expect([bloc.view.get().dateType, bloc.view.get().srcType]).toEqual([LeaderboardDateType.ALL, LeaderboardSrcType.GLOBAL]);
    expect(queries('/point-leaderboard')).toEqual(['group_by=global&interval=all_the_time']);
  });

  it('a failed points load empties the list, keeps its message and stops the spinner', async () => {
    const { bloc, states } = await made(false);
    bloc.add(new LeaderboardEvents.LeaderboardInitEvent());
    // Being offline is reported through the message kept in the view, so a page that draws later
    // can still show it.
    await vi.waitFor(() => expect(bloc.view.get().pointsError).toBe(CHECK_INTERNET));
    await settled(bloc);
    expect(bloc.view.get().ratings).toEqual([]);
    // The error state is emitted after the loading flag has dropped, so it is the last one of a
    // failed points load.
    expect(states.at(-1)).toEqual(new LeaderboardStates.LeaderboardShowErrorState(CHECK_INTERNET));
  });

  it('a failed strike load keeps the rows loaded before', async () => {
    const { bloc } = await made();
    strikeFeeds(dev.server).use('strike_leaderboard', 'one');
    bloc.add(new LeaderboardEvents.UpdateType(LeaderboardType.STRIKE));
    await vi.waitFor(() => expect(bloc.view.get().strikeRatings).toHaveLength(1));
    // The second answer must count as unsuccessful or carry no data for the row to stay: an empty
    // list would be truthy in the bloc and would replace it.
    strikeFeeds(dev.server).use('strike_leaderboard', 'no_strikes');
    bloc.add(new LeaderboardEvents.LeaderboardInitEvent());
    // Without waiting for the second request, `settled` could pass on the flag left by the first
    // load and the row would be checked too early.
    await vi.waitFor(() => expect(queries('/strike-leaderboard')).toHaveLength(2));
    await settled(bloc);
    expect(bloc.view.get().strikeRatings).toHaveLength(1);
  });

  it('reads every points row kind: no name, no points, no place, repeated places', async () => {
    leaderboardFeeds(dev.server).use('point_leaderboard', 'odd');
    const { bloc } = await made();
    bloc.add(new LeaderboardEvents.LeaderboardInitEvent());
    await vi.waitFor(() => expect(bloc.view.get().ratings).toHaveLength(6));
    // Missing fields stay undefined instead of being filled in, and the row itself is kept in the
    // list.
    expect(bloc.view.get().ratings[3].name).toBeUndefined();
    expect(bloc.view.get().ratings[3].order).toBeUndefined();
  });
});
