// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { MemoryNotices } from '../../../base/notices';
import { ChallengeDateModel, ChallengeRatingsModel } from '../../../models/referral/referral_models';
import { ReferralRepo } from '../../../repository/referral/referral_repo';
import { useDevServer } from '../../../test/dev_server';
import { signedInClient } from '../../../test/dev_server_client';
import { withFakeClock } from '../../../test/timers';
import { ReferralCubit } from './referral_cubit';
import * as ReferralStates from './referral_state';

/**
 * Months count from zero, so this is noon on 27 December in local time, like the zoneless end
 * dates below.
 */
const NOW = new Date(2026, 11, 27, 12, 0, 0);

/**
 * Builds a cubit over a stub repo and records each published countdown as text, such as '1 1 1 1'
 * for days, hours, minutes and seconds.
 */
function setUp(end: string | undefined) {
  const repo = {
    // The constructor starts these two loads by itself; promises that never settle keep their
    // results and errors out of the countdown tests.
    getRefInfo: () => new Promise(() => undefined),
    fetchHistory: () => new Promise(() => undefined),
    getChallengeDate: async () => new ChallengeDateModel({ end }),
    // Resolving matters here: a loaded rating starts the countdown a second time, which the tests
    // below rely on.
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
    // The first tick comes a full interval of 1000 ms after the start, so one millisecond less
    // must record nothing.
    await clock.advance(999);
    expect(timers).toEqual([]);
    await clock.advance(1);
    // Of the 2.5 seconds beyond the whole minute, 1.5 are left after one tick, and these round
    // down to 1.
    expect(timers).toEqual(['1 1 1 1']);
  });

  it('reaching the end shows zeros and stops', async () => {
    const { cubit, timers } = setUp('2026-12-27T12:00:02.500');
    await cubit.loadChallengeDate();
    await clock.advance(10_000);
    // The ticks see 1.5, 0.5 and -0.5 seconds left. The last two both read as zeros, and the
    // repeated equal state is not published, so two entries remain; only the third tick, at or
    // below zero, stops the timer.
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
    // Long enough for five ticks, had an interval been started.
    await clock.advance(5000);
    expect(timers).toEqual(expected);
  });

  it('a closed holder ticks no more', async () => {
    const { cubit, timers } = setUp('2026-12-28T12:00:00');
    await cubit.loadChallengeDate();
    await clock.advance(2000);
    await cubit.close();
    await clock.advance(5000);
    // The two ticks came before the close; the five seconds after it add none.
    expect(timers).toHaveLength(2);
  });
});

const dev = useDevServer();

/**
 * Runs the real repo against the dev server. Only invitation and error states are recorded, so
 * typing and the reload of the invitees leave no trace in the list.
 */
async function invitationSetUp() {
  const wired = await signedInClient(dev.server);
  const notices = new MemoryNotices();
  const cubit = new ReferralCubit(new ReferralRepo(wired.client, { isConnected: async () => true }), notices);
  const states: string[] = [];
  cubit.subscribe((state) => {
    if (state instanceof ReferralStates.Referral) states.push(`referral ${state.status}`);
    else if (state instanceof ReferralStates.ReferralShowErrorState) states.push(`error ${state.message}`);
  });
  // The info and the invitees load as the holder is made.
  await vi.waitFor(() => expect(cubit.view.get().invitees).toBeDefined());
  return { cubit, notices, states };
}

function enter(cubit: ReferralCubit, name: string, phone: string) {
  cubit.enterName(name);
  cubit.enterPhone(phone);
}

const entered = (cubit: ReferralCubit) => [cubit.view.get().name, cubit.view.get().phone];

describe('the referral invitation', () => {
  it('sends the name and the bare phone once, then clears the form and lists the friend', async () => {
    const { cubit, notices, states } = await invitationSetUp();
    const before = cubit.view.get().invitees?.length ?? 0;
    enter(cubit, 'Aziz Karimov', '+998 93 555 11 22');
    // Not awaited on purpose: the cubit sets its sending flag before its first await, so the next
    // call finds it set and returns.
    const first = cubit.refer();
    // A second tap while the first is on its way sends nothing.
    await cubit.refer();
    await first;

    // The typed phone loses its +998 and its blanks on the way, which leaves 935551122.
    expect(dev.server.state.received('/student/invite', 'POST').map((request) => request.body)).toEqual([
      { name: 'Aziz Karimov', phone: '935551122' },
    ]);
    expect(entered(cubit)).toEqual(['', '']);
    expect(cubit.view.get().invitees).toHaveLength(before + 1);
    expect(states).toEqual(['referral loading', 'referral loaded']);
    expect(notices.shown).toEqual([{ kind: 'success', text: 'Invitation success' }]);
  });

  it("keeps the form on a refusal and shows the server's reason", async () => {
    const { cubit, notices, states } = await invitationSetUp();
    enter(cubit, 'Aziz Karimov', '+998 93 555 11 22');
    await cubit.refer();
    // The first invitation cleared both fields, so they are typed again, with the same phone to
    // provoke the refusal.
    enter(cubit, 'Aziz again', '+998 93 555 11 22');
    await cubit.refer();

    expect(entered(cubit)).toEqual(['Aziz again', '+998 93 555 11 22']);
    // The first two entries belong to the successful invitation and are cut off; the error status
    // comes before its message.
    expect(states.slice(2)).toEqual(['referral loading', 'referral error', 'error Already invited']);
    // The one notice is the first invitation's success; a refusal adds none.
    expect(notices.shown).toHaveLength(1);
  });

  it.each([
    ['no name', '', '+998 93 555 11 22'],
    ['no digit in the phone', 'Aziz', '+ '],
  ])('sends nothing with %s', async (_case, name, phone) => {
    const { cubit, states } = await invitationSetUp();
    enter(cubit, name, phone);
    await cubit.refer();
    expect(dev.server.state.received('/student/invite', 'POST')).toEqual([]);
    // The form check returns before the loading state is emitted, so not even that appears.
    expect(states).toEqual([]);
  });
});
