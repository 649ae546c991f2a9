// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { pointsHistorySize } from '../../../../dev-server/routes/coins';
import { PointHistoryRepo } from '../../../repository/point_history/point_history_repo';
import { useDevServer } from '../../../test/dev_server';
import { PointHistoryCubit } from './point_history_cubit';
import * as PointHistoryStates from './point_history_state';

const dev = useDevServer();

/**
 * Builds the cubit over a real repository and a signed-in client of the development server, with
 * the connection check fixed to true. The constructor already starts the yearly load, so that runs
 * alongside whatever the test does next.
 */
async function made() {
  const repo = new PointHistoryRepo((await dev.signedInClient()).client, { isConnected: async () => true });
  return new PointHistoryCubit(repo);
}

const pages = () => dev.server.state.received('/student/points-history').map((request) => request.rawQuery);

describe('PointHistoryCubit', () => {
  it('loads the yearly list when made, newest first', async () => {
    const cubit = await made();
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(PointHistoryStates.HistoryState));
    // A HistoryState with an empty list is emitted while loading too, so the type alone would
    // match too early and the length needs its own wait.
    await vi.waitFor(() => expect((cubit.state as PointHistoryStates.HistoryState).list).toHaveLength(2));
    expect((cubit.state as PointHistoryStates.HistoryState).list[0].credit).toBe(10);
  });

  it('with 120 movements asks pages 1, 2 and 3, then nothing', async () => {
    pointsHistorySize(dev.server, { count: 120 });
    const cubit = await made();
    expect(await cubit.getHistoryByPage()).toBe('loaded');
    expect(await cubit.getHistoryByPage()).toBe('loaded');
    // Pages of 50, 50 and 20 bring the list to 120, which reaches the server's count, so the
    // fourth call sends nothing.
    expect(await cubit.getHistoryByPage()).toBe('loaded');
    expect(await cubit.getHistoryByPage()).toBe('none');
    expect(pages()).toEqual(['per_page=50&page=1', 'per_page=50&page=2', 'per_page=50&page=3']);
    expect(cubit.view.get().items).toHaveLength(120);
  });

  // Even with 0 movements one request is needed, because the list counts as complete only after a
  // page has supplied the total; then 0 >= 0 holds, as 30 >= 30 does.
  it.each([0, 30])('a first page holding all %i movements asks no second', async (count) => {
    pointsHistorySize(dev.server, { count });
    const cubit = await made();
    await cubit.getHistoryByPage();
    expect(await cubit.getHistoryByPage()).toBe('none');
    expect(pages()).toHaveLength(1);
  });

  it('asks one page at a time, and asks the failed page again next time', async () => {
    const cubit = await made();
    dev.server.script({ path: '/v1/student/points-history', status: 500, body: {}, times: 1 });
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    // Left without await so that the next call overlaps it: the loading flag is set before the
    // first request is awaited, and the second call returns 'none'.
    const first = cubit.getHistoryByPage();
    expect(await cubit.getHistoryByPage()).toBe('none');
    expect(await first).toBe('failed');
    expect(states).toContainEqual(new PointHistoryStates.PointHistoryShowErrorState('Oops! Unknown error 500'));
    expect(states.at(-1)).toEqual(new PointHistoryStates.PointHistoryShowLoading(false));
    await cubit.getHistoryByPage();
    // A failure leaves the last loaded page unset, so the next page is worked out as 1 again.
    expect(pages()).toEqual(['per_page=50&page=1', 'per_page=50&page=1']);
    expect(cubit.view.get().items).toHaveLength(50);
  });

  it('publishes every scroll button update', async () => {
    const cubit = await made();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    cubit.updateScrollButton(true);
    // The repeated value must still produce a state, since the cubit does not compare it with the
    // previous one.
    cubit.updateScrollButton(true);
    expect(states.filter((state) => state instanceof PointHistoryStates.UpdateShowScrollButtonState)).toHaveLength(2);
    expect(cubit.view.get().showScrollButton).toBe(true);
  });
});
