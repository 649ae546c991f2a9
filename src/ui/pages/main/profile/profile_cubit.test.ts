// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { BaseResponse } from '../../../../base/base_response';
import { AchievementModel, UserAchievementModel } from '../../../../models/achievement/achievement_model';
import { ShowOnboardModel } from '../../../../models/common/show_onboard_model';
import { ReferralInfoModel } from '../../../../models/referral/referral_models';
import { ReferralRepo } from '../../../../repository/referral/referral_repo';
import { useDevServer } from '../../../../test/dev_server';
import { NetworkErrorException } from '../../../../utils/network/exceptions';
import { ProfileCubit } from './profile_cubit';
import { balanceCard, groupProgress } from './profile_rules';
import * as ProfileStates from './profile_state';

const dev = useDevServer();

/**
 * The limit also serves as the first argument and in the label, so one number describes a whole
 * achievement.
 */
const achievement = (limit: number) => new AchievementModel(limit, `A${limit}`, 'd', limit, '0D99FF', '22B1EC');
/**
 * Leaving out last or next builds a group without that achievement, the case at either end of the
 * ladder.
 */
const group = (progress: string | undefined, last?: number, next?: number) =>
  new UserAchievementModel(
    1,
    'G',
    progress,
    last === undefined ? undefined : achievement(last),
    next === undefined ? undefined : achievement(next),
  );

describe('the profile tab', () => {
  // The bar shows the way from the last limit to the next: 15 between 10 and 20 gives (15 - 10) /
  // (20 - 10) = 0.5, and a missing last limit counts as 0, so 3 of 10 gives 0.3. Results stay
  // within 0 and 1, and equal limits, which would divide by zero, give a full bar. The text keeps
  // the count as it came, even "many" or 30 of 20, and shortens a limit of 1500 to 1.5K.
  it.each<[string, UserAchievementModel, number, string]>([
    ['no next achievement: full, the count alone', group('7', 5), 1, '7'],
    ['no next and no count', group(undefined, 5), 1, '--'],
    ['a next but no last', group('3', undefined, 10), 0.3, '3/10'],
    ['between two limits', group('15', 10, 20), 0.5, '15/20'],
    ['a next limit of 1500', group('200', 100, 1500), 100 / 1400, '200/1.5K'],
    ['a count that is no number reads as 0', group('many', undefined, 10), 0, 'many/10'],
    ['past the next limit is a full bar', group('30', 10, 20), 1, '30/20'],
    ['below the last limit is an empty bar', group('5', 10, 20), 0, '5/20'],
    ['equal limits give a full bar', group('10', 10, 10), 1, '10/10'],
  ])('%s', (_, shown, fraction, text) => {
    const progress = groupProgress(shown);
    expect(progress.fraction).toBeCloseTo(fraction);
    expect(progress.text).toBe(text);
  });

  // Zero is still "Paid" and the smallest debt already turns the badge and colour. An unknown
  // balance shows a dash but keeps the "Paid" look. The amount and the currency are joined by a
  // no-break space, so a plain space in the expected text would not match.
  it.each<[number | undefined, string, string, number]>([
    [0, 'Paid', '0\u00A0UZS', 0xff0d99ff],
    [-0.01, 'Debtor', '-0.01\u00A0UZS', 0xffe60c20],
    [undefined, 'Paid', '-', 0xff0d99ff],
  ])('balance %s: "%s"', (balance, badge, amount, colour) => {
    const card = balanceCard(balance);
    expect([card.badge, card.colors[0]]).toEqual([badge, colour]);
    expect(card.amount).toBe(amount);
  });
});

function fakes(groups: UserAchievementModel[], stored = new ShowOnboardModel()) {
  const prefs = {
    stored,
    writes: [] as ShowOnboardModel[],
    getShowOnboardTips: () => prefs.stored,
    setShowOnboardTips: async (model: ShowOnboardModel) => {
      prefs.writes.push(model);
      prefs.stored = model;
    },
  };
  // The cubit gets functions that read these variables at each call, so a test can switch to
  // failure after a good load without building a new cubit.
  let answer = new BaseResponse<UserAchievementModel[]>(true, 'ok', 0, groups);
  let referral: () => Promise<ReferralInfoModel> = async () =>
    new ReferralInfoModel({ introImage: 'referral/intro.png' });
  return {
    prefs,
    failAchievements: () => (answer = BaseResponse.failure('Oops!')),
    // The achievements fail with an unsuccessful response, the banner with a rejected promise, so
    // the two tests of failure cover both ways.
    failReferral: () => (referral = async () => Promise.reject(NetworkErrorException.instance)),
    cubit: new ProfileCubit({ getUserAchievements: async () => answer }, { getRefInfo: () => referral() }, prefs),
  };
}

describe('ProfileCubit', () => {
  it('shows the coach marks once, after storing the flag, and only with a group', async () => {
    // With no groups the flag must not be written either, or the tips would be used up before
    // there is anything to point at.
    const none = fakes([]);
    await none.cubit.getUserAchievement();
    expect(none.prefs.writes).toEqual([]);

    const some = fakes([group('1', undefined, 10)]);
    const order: string[] = [];
    some.cubit.subscribe((state) => {
      // Notes how many writes had happened when the tips state arrived: "after 1 writes" proves
      // that the flag was stored first, and a single entry after two loads proves that the tips
      // did not come twice.
      if (state instanceof ProfileStates.ProfileShowOnboardTips)
        order.push(`tips after ${some.prefs.writes.length} writes`);
    });
    await some.cubit.getUserAchievement();
    await some.cubit.getUserAchievement();
    expect(order).toEqual(['tips after 1 writes']);
    expect(some.prefs.stored.showedOnProfile).toBe(true);
  });

  // Both loads succeed once, then both fail. The view must still hold the group and the banner
  // picture, and the state at the end is a referral state although the last call failed.
  it('keeps the groups and the banner of the last good load when a load fails', async () => {
    const shown = fakes([group('1', undefined, 10)]);
    await shown.cubit.getUserAchievement();
    await shown.cubit.getReferralInfo();
    shown.failAchievements();
    shown.failReferral();
    await shown.cubit.getUserAchievement();
    await shown.cubit.getReferralInfo();
    expect(shown.cubit.view.get().groups).toHaveLength(1);
    expect(shown.cubit.view.get().referralInfo?.introImage).toBe('referral/intro.png');
    expect(shown.cubit.state).toBeInstanceOf(ProfileStates.ProfileReferralState);
  });
});

describe('ReferralRepo', () => {
  it('reads the banner from "referral_info", with or without its picture', async () => {
    const { client } = await dev.signedInClient(500);
    const repo = new ReferralRepo(client, { isConnected: async () => true });
    expect((await repo.getRefInfo()).introImage).toBe('referral/intro.png');
    // Switches the server to an answer without a picture, so the same repository must then give
    // undefined and not keep the earlier path.
    (await import('../../../../../dev-server/routes/referral')).referralWithoutImage(dev.server);
    expect((await repo.getRefInfo()).introImage).toBeUndefined();
    // Without a connection the call rejects with the shared exception instance, which toBe checks
    // by identity.
    const offline = new ReferralRepo(client, { isConnected: async () => false });
    await expect(offline.getRefInfo()).rejects.toBe(NetworkErrorException.instance);
  });
});
