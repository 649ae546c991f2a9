// @vitest-environment node
import { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';

import { useDevServer } from '../../test/dev_server';
import { NetworkErrorException } from '../../utils/network/exceptions';
import { ReferralRepo } from './referral_repo';

/**
 * Drives the referral repository against the dev server: four reads, the invite call, and the
 * failures of both. Every failure is expected as a rejected promise, either from the network gate,
 * from the HTTP client or from reading the body. `repo` takes the gate as a parameter, so one test
 * can go offline while the others use `online`.
 */
const dev = useDevServer();
const online = { isConnected: async () => true };

async function repo(networkInfo = online) {
  return new ReferralRepo((await dev.signedInClient()).client, networkInfo);
}

describe('ReferralRepo', () => {
  it('reads the info, the invitees, the rating and the dates', async () => {
    const referral = await repo();
    const info = await referral.getRefInfo();
    expect([info.image, info.requiredNumberOfInvitations]).toEqual(['images/sample.png', 5]);
    const invitees = await referral.fetchHistory();
    expect(invitees.map((i) => i.statusId)).toEqual([1, 2, 3, 4, 0]);
    const rating = await referral.getChallengeRating();
    expect([rating.myPlace, rating.myRefCoin, rating.list?.length]).toEqual([4, 120, 5]);
    expect((await referral.getChallengeDate()).end).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('invites with "name" and "phone" as texts; a phone invited before is refused with its message', async () => {
    const referral = await repo();
    // This first invite must succeed, because the server remembers the phone and the refusal below
    // depends on it.
    await expect(referral.refer('907654321', 'Sardor')).resolves.toBe(true);
    // `refer` takes the phone first and the name second, so this also catches the two being
    // swapped in the body.
    expect(dev.server.state.received('/student/invite', 'POST')[0].body).toEqual({
      name: 'Sardor',
      phone: '907654321',
    });
    // The catch turns the rejection into a value to inspect. If the second invite went through,
    // `refused` would be true, `isAxiosError` would give false and the comparison would fail.
    const refused = await referral.refer('907654321', 'Sardor').catch((error: unknown) => error);
    expect(isAxiosError(refused) && refused.response?.data).toEqual({ message: 'Already invited' });
  });

  it.each([
    ['an invitee whose "status_id" is a text', '/v1/student/invited_friends', { data: [{ status_id: '2' }] }],
    ['info without "referral_info"', '/v1/student/referral/info', { data: {} }],
    ['a rating whose "list" is no list', '/v1/challenge/ref', { list: {} }],
  ])('fails on %s', async (_name, path, body) => {
    dev.server.script({ path, body });
    const referral = await repo();
    // The method is picked by the end of the path, and any other path falls through to
    // `getChallengeRating`, so a new row for another endpoint needs its own branch here.
    const call = path.endsWith('invited_friends')
      ? referral.fetchHistory()
      : path.endsWith('info')
        ? referral.getRefInfo()
        : referral.getChallengeRating();
    await expect(call).rejects.toThrow();
  });

  it('offline, throws the network error and sends nothing', async () => {
    const referral = await repo({ isConnected: async () => false });
    await expect(referral.refer('907654321', 'Sardor')).rejects.toBeInstanceOf(NetworkErrorException);
    // The gate belongs to the repository and not to the client, so signing in still works; the
    // check therefore looks at the invite path alone.
    expect(dev.server.state.received('/student/invite', 'POST')).toHaveLength(0);
  });
});
