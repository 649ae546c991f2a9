import { defineFeatureState, defineScenario, type DevContext } from '../context';

/** The referral programme's summary; the profile tab shows its banner picture. */

interface ReferralState {
  introImage: string | null;
}

export const referralState = defineFeatureState('referral', (): ReferralState => ({
  introImage: 'referral/intro.png',
}));

/** The programme sends no banner picture. */
export const referralWithoutImage = defineScenario('referral without image', (state) => {
  referralState({ state }).introImage = null;
});

export function registerReferral(ctx: DevContext): void {
  ctx.api.get('/student/referral/info', (_req, res) => {
    ctx.student(res);
    const { introImage } = referralState(ctx);
    res.json({ success: true, referral_info: { id: 1, intro_image: introImage, invited_count: 2 } });
  });
}
