import { describe, expect, it } from 'vitest';

import { MemoryNotices } from '../../../base/notices';
import { ChallengeDateModel, ChallengeRatingsModel } from '../../../models/referral/referral_models';
import type { ReferralRepo } from '../../../repository/referral/referral_repo';
import { withFakeClock } from '../../../test/timers';
import { ReferralCubit } from './referral_cubit';
import * as ReferralStates from './referral_state';

const NOW = new Date(2026, 11, 27, 12, 0, 0);

function setUp(end: string | undefined) {
  const repo = {
    getRefInfo: () => new Promise(() => undefined),
    fetchHistory: () => new Promise(() => undefined),
    getChallengeDate: async () => new ChallengeDateModel({ end }),
    getChallengeRating: async () => new ChallengeRatingsModel({ myPlace: 4 }),
  } as unknown as ReferralRepo;
  const cubit = new ReferralCubit(repo, new MemoryNotices());
  const timers: string[] = [];
  cubit.subscribe(() => {
    const state = cubit.state;
    if (state instanceof ReferralStates.ChallengeTimer)
      timers.push([state.days, state.hours, state.minutes, state.seconds].join(' '));
  });
  return { cubit, timers };
}

describe('the referral challenge countdown', () => {
  const clock = withFakeClock(NOW);

  it('ticks a second after the restart that follows the rating, in whole units', async () => {
    // 1 day, 1 hour, 1 minute and 2.5 seconds to go, in local time (no zone).
    const { cubit, timers } = setUp('2026-12-28T13:01:02.500');
    await cubit.loadChallengeDate();
    await clock.advance(999);
    expect(timers).toEqual([]);
    await clock.advance(1);
    expect(timers).toEqual(['1 1 1 1']);
  });

  it('reaching the end shows zeros and stops', async () => {
    const { cubit, timers } = setUp('2026-12-27T12:00:02.500');
    await cubit.loadChallengeDate();
    await clock.advance(10_000);
    expect(timers).toEqual(['0 0 0 1', '0 0 0 0']);
    expect(cubit.state).toBeInstanceOf(ReferralStates.ChallengeTimer);
  });

  it.each([
    // Once for the dates and once more as the rating restarts it; never a running timer.
    ['an end gone by', '2026-12-01T00:00:00Z', ['0 0 0 0', '0 0 0 0']],
    ['an end that is no date', 'soon', []],
    ['no end', undefined, []],
  ])('%s starts no timer', async (_name, end, expected) => {
    const { cubit, timers } = setUp(end);
    await cubit.loadChallengeDate();
    await clock.advance(5000);
    expect(timers).toEqual(expected);
  });

  it('a closed holder ticks no more', async () => {
    const { cubit, timers } = setUp('2026-12-28T12:00:00');
    await cubit.loadChallengeDate();
    await clock.advance(2000);
    await cubit.close();
    await clock.advance(5000);
    expect(timers).toHaveLength(2);
  });
});
