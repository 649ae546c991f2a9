/*
 * Checks how the older requests cubit loads its two lists, stores the sent flag and copes with a
 * failed reload. Each test hands `made` one answer function per kind of request. The cubit starts
 * both loads in its constructor, so the tests poll the view or the state until those have ended
 * before they go on.
 */
import { describe, expect, it } from 'vitest';

import { RequestModel } from '../../models/uni_support/request_model';
import { MemoryRecordStore } from '../../platform/record_store';
import { REQUEST_SEND_KEY, UNI_SUPPORT_BOX } from '../../repository/uni_support/uni_support_flag';
import { HISTORY, UPCOMING } from '../../repository/uni_support/uni_support_repo';
import { UpcomingCubit } from './upcoming_cubit';
import * as UpcomingStates from './upcoming_state';

const { Upcoming: Status } = UpcomingStates;

function made(answers: Record<number, () => Promise<RequestModel[]>>) {
  const asked: number[] = [];
  const store = new MemoryRecordStore();
  const repo = {
    // The kind is noted before the answer is made, so `asked` keeps the order of the calls even
    // when an answer fails.
    getRequests: async (type: 1 | 2) => {
      asked.push(type);
      return answers[type]();
    },
  };
  const cubit = new UpcomingCubit(repo, store);
  // Reads the raw store rather than the cubit, and gives undefined while the box or the key does
  // not exist.
  const flag = () => store.raw.get(UNI_SUPPORT_BOX)?.get(REQUEST_SEND_KEY);
  return { cubit, asked, flag };
}

const request = (id: number) => new RequestModel({ id, title: `Request ${id}` });

describe('UpcomingCubit', () => {
  it('loads the upcoming and the older requests at once, each by its kind', async () => {
    const upcoming = [request(1)];
    const history = [request(2), request(3)];
    const { cubit, asked } = made({ [UPCOMING]: async () => upcoming, [HISTORY]: async () => history });
    await expect.poll(() => cubit.view.get().history).toBe(history);
    expect(cubit.view.get().upcoming).toBe(upcoming);
    expect(asked).toEqual([UPCOMING, HISTORY]);
    // History is asked for second, so its loaded state is the last one published.
    expect(cubit.state).toEqual(new UpcomingStates.UpcomingHistoryState(Status.loaded));
  });

  it('stores that a request went through once a list has one, and not for empty lists', async () => {
    let upcoming: RequestModel[] = [];
    const { cubit, flag } = made({ [UPCOMING]: async () => upcoming, [HISTORY]: async () => [] });
    await expect.poll(() => cubit.state).toEqual(new UpcomingStates.UpcomingHistoryState(Status.loaded));
    await cubit.getUpcoming();
    expect(flag()).toBeUndefined();
    // The answer function reads this variable at each call, so the next load gets the new list.
    upcoming = [request(1)];
    await cubit.getUpcoming();
    // Polled because the cubit does not await the write of the flag.
    await expect.poll(flag).toBe('yes');
  });

  it('ends a load that fails in its error state and keeps the list it had', async () => {
    const kept = [request(1)];
    let fail = false;
    const { cubit } = made({
      [UPCOMING]: async () => (fail ? Promise.reject(new Error('down')) : kept),
      [HISTORY]: async () => [],
    });
    await expect.poll(() => cubit.view.get().upcoming).toBe(kept);
    fail = true;
    const states: UpcomingStates.UpcomingState[] = [];
    // Subscribed after the first loads, so only the failing reload is recorded.
    cubit.subscribe((state) => states.push(state));
    await cubit.getUpcoming();
    expect(states).toEqual([
      new UpcomingStates.UpcomingRequestState(Status.loading),
      new UpcomingStates.UpcomingRequestState(Status.error),
    ]);
    expect(cubit.view.get().upcoming).toBe(kept);
  });
});
