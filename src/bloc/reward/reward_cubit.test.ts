// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ok } from '../../../dev-server/context';
import { PointModel } from '../../models/statistics/point_model';
import { LeaderboardRepo } from '../../repository/leaderboard/leaderboard_repo';
import { StatisticsRepo } from '../../repository/statistics/statistics_repo';
import { useDevServer } from '../../test/dev_server';
import { NetworkInfoImpl } from '../../utils/network/network_info';
import { createTestClient } from '../../utils/network/test_client';
import { RewardCubit, weekTotals } from './reward_cubit';
import * as RewardStates from './reward_state';

// Wednesday 23 December 2026, mid-afternoon local time.
const WEDNESDAY = new Date(2026, 11, 23, 15, 30);

/**
 * Debit comes before credit; a side left out stays undefined and counts as 0 in the totals.
 */
const point = (createdAt: string | undefined, debit?: number, credit?: number) =>
  new PointModel(debit, credit, undefined, undefined, createdAt);

describe('week totals', () => {
  // Movements just outside both ends of the week carry large amounts (100 and 1000), so a boundary
  // wrong by one day would show at once in the sums.
  it('counts this Monday to Sunday, Monday first, and nothing of last week', () => {
    const totals = weekTotals(
      [
        point('2026-12-20T20:00:00', 100), // last Sunday
        point('2026-12-21T08:00:00', 50), // this Monday
        point('2026-12-21T19:00:00', undefined, 20),
        point('2026-12-27 23:59:00', 7), // this Sunday, written with a blank
        point('2026-12-28T00:00:00', 1000), // next Monday
      ],
      WEDNESDAY,
    );
    // Monday is 50 debit minus 20 credit, which gives 30, and Sunday takes the 7 from 23:59.
    // Spreading the map into a list checks the order of the days as well as their sums.
    expect([...totals]).toEqual([
      ['Mon', 30],
      ['Tue', 0],
      ['Wed', 0],
      ['Thu', 0],
      ['Fri', 0],
      ['Sat', 0],
      ['Sun', 7],
    ]);
  });

  it('puts a time with a zone on the local day it falls on', () => {
    // 20:30 UTC on Monday is already Tuesday in any zone east of +03:30; test in this machine's zone.
    const instant = '2026-12-21T20:30:00Z';
    // The expected day is worked out in the machine's own zone, so the test does not depend on
    // where it runs. The instant falls on Monday 21 or Tuesday 22 December everywhere, and both
    // days lie inside the counted week.
    const localDay = new Date(instant).getDay();
    const totals = weekTotals([point(instant, 5)], WEDNESDAY);
    // `getDay()` gives 0 for Sunday, so this list starts with Sunday although the totals start
    // with Monday.
    const name = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][localDay];
    expect(totals.get(name)).toBe(5);
  });

  // The seven days are entered whether or not a movement falls on them, so a chart can rely on
  // having every day.
  it('gives seven zeros for no movements', () => {
    expect([...weekTotals([], WEDNESDAY).values()]).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ['absent', undefined],
    ['not a date', 'yesterday'],
  ])('fails on a creation time that is %s', (_name, createdAt) => {
    // The readable Monday movement does not save the count: the times are all parsed before
    // anything is summed, and one bad time throws.
    expect(() => weekTotals([point('2026-12-21T08:00:00', 1), point(createdAt, 1)], WEDNESDAY)).toThrow();
  });
});

describe('RewardCubit against the dev server', () => {
  const dev = useDevServer();

  // Without a clock the cubit takes the current time, so the week it counts is the one in which
  // the test runs.
  async function startCubit(clock?: () => Date) {
    const wired = createTestClient(dev.server);
    await wired.tokens.set(dev.server.state.issueToken(500));
    const network = new NetworkInfoImpl();
    const states: RewardStates.Reward[] = [];
    // The constructor starts both loads and emits their loading states before it returns, so these
    // are past when the subscription below is made. The outcomes come after an await and cannot be
    // missed.
    const cubit = new RewardCubit(
      new StatisticsRepo(network, wired.client),
      new LeaderboardRepo(network, wired.client),
      clock,
    );
    cubit.subscribe((state) => states.push(state));
    // Settled means two states that are no longer loading, one from each load. Errors count too,
    // so the tests of failures can use the same helper.
    const settled = () =>
      states
        .filter((state) => state instanceof RewardStates.Leaders || state instanceof RewardStates.Statistic)
        .filter((s) => s.status !== RewardStates.RewardState.loading).length === 2;
    await expect.poll(settled).toBe(true);
    return { cubit, states };
  }

  it('loads the week and the leaders', async () => {
    const { cubit, states } = await startCubit();

    const statistic = states.find(
      (s): s is RewardStates.Statistic =>
        s instanceof RewardStates.Statistic && s.status === RewardStates.RewardState.loaded,
    );
    // The fixture's this-week movements: Monday 50 - 20, Wednesday 15; last Sunday's 100 is not counted.
    expect([...statistic!.week!]).toEqual([
      ['Mon', 30],
      ['Tue', 0],
      ['Wed', 15],
      ['Thu', 0],
      ['Fri', 0],
      ['Sat', 0],
      ['Sun', 0],
    ]);
    const leaders = states.find(
      (s): s is RewardStates.Leaders =>
        s instanceof RewardStates.Leaders && s.status === RewardStates.RewardState.loaded,
    );
    // Timur has no level, which must come through as undefined without failing the whole list.
    expect(leaders!.leaders!.map((leader) => [leader.name, leader.order, leader.level?.name])).toEqual([
      ['Madina', 1, 'Elementary'],
      ['Timur', 2, undefined],
    ]);
    // Compared by identity: the view hands out the same array that the loaded state carries, not a
    // copy.
    expect(cubit.view.get().leaders).toBe(leaders!.leaders);
    expect(dev.server.state.received('/student/coins/week', 'GET')).toHaveLength(1);
    expect(dev.server.state.received('/student/leaders', 'GET')).toHaveLength(1);
  });

  it('ends the week in an error on an unreadable movement and still loads the leaders', async () => {
    // The request itself succeeds here. The time "soon" makes `weekTotals` throw inside the
    // cubit's try block, so a fault in the counting ends in the same error state as a failed
    // request.
    dev.server.script({
      method: 'GET',
      path: '/v1/student/coins/week',
      body: ok([{ debit: 5, credit: null, created_at: 'soon' }]),
    });

    const { states } = await startCubit();

    expect(states).toContainEqual(new RewardStates.Statistic(RewardStates.RewardState.error));
    // The two loads have separate try blocks, so the broken week leaves the leaders untouched.
    expect(states.some((s) => s instanceof RewardStates.Leaders && s.status === RewardStates.RewardState.loaded)).toBe(
      true,
    );
  });

  it('ends the leaders in an error on a server failure and still loads the week', async () => {
    // The reverse case: the leaders' request fails and the week has to load regardless.
    dev.server.script({ method: 'GET', path: '/v1/student/leaders', status: 500, body: { message: 'down' } });

    const { states } = await startCubit();

    expect(states).toContainEqual(new RewardStates.Leaders(RewardStates.RewardState.error));
    expect(
      states.some((s) => s instanceof RewardStates.Statistic && s.status === RewardStates.RewardState.loaded),
    ).toBe(true);
  });
});

describe('LeaderboardRepo.getMonthlyLeaders', () => {
  const dev = useDevServer();

  async function repo() {
    const wired = createTestClient(dev.server);
    await wired.tokens.set(dev.server.state.issueToken(500));
    return new LeaderboardRepo(new NetworkInfoImpl(), wired.client);
  }

  it.each([
    ['an empty body', ''],
    ['an empty outer list', []],
  ])('gives no leaders for %s', async (_name, raw) => {
    // Text is sent as a raw body, so that it is really empty and not a JSON string; the list goes
    // through the ordinary `body`.
    dev.server.script({
      method: 'GET',
      path: '/v1/student/leaders',
      ...(typeof raw === 'string' ? { raw, contentType: 'application/json' } : { body: raw }),
    });
    expect(await (await repo()).getMonthlyLeaders()).toEqual([]);
  });

  it('reads only the first element of the outer list', async () => {
    // Leader 2 sits in a second inner list and is left out of the result.
    dev.server.script({ method: 'GET', path: '/v1/student/leaders', body: [[{ id: 1, name: 'A' }], [{ id: 2 }]] });
    const leaders = await (await repo()).getMonthlyLeaders();
    expect(leaders.map((leader) => leader.id)).toEqual([1]);
  });

  it('fails on a leader of the wrong shape', async () => {
    // The id is the text "1" where a number is expected. It is not converted: the whole call
    // rejects, which the cubit turns into its error state.
    dev.server.script({ method: 'GET', path: '/v1/student/leaders', body: [[{ id: '1' }]] });
    await expect((await repo()).getMonthlyLeaders()).rejects.toThrow();
  });
});
