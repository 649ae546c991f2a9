/*
 * Shows one achievement full screen, with a button to share it and another to close the page. The
 * achievement's own colours give the background, and the start colour is used again for the share
 * button's text. Its `showCelebration` flag settles whether the confetti layer is drawn and is
 * also handed to the confetti hook. Sharing loads a second page on demand and pushes it over this
 * one, while closing pops this page from the navigator.
 */
import type { AchievementModel } from '../../../../../../models/achievement/achievement_model';
import { newAudioPlayer } from '../../../../../../platform/new_audio_player';
import { useNavigator } from '../../../../../../services/navigator_view';
import { h, w } from '../../../../../../utils/design_units';
import { sl } from '../../../../../../utils/service_registry';
import { AppColors, cssColor, withOpacity } from '../../../../../theme/app_colors';
import { MaterialIcon } from '../../../../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../../../../widgets/image/regular_cached_image';
import { ConfettiLayer, useConfetti } from '../../../../../widgets/players/confetti';
import { BoldText } from '../../../../../widgets/text/bold_text';
import { ThinText } from '../../../../../widgets/text/thin_text';
import { achievementGradient } from './achievement_colors';

/**
 * Speaks to the student on their own screen; the share card puts the same news in the third person
 * through `unlockedAchievementLine`.
 */
export const UNLOCKED_SENTENCE = 'You have unlocked a new level of achievement!';
/**
 * White at 70% opacity, for the description and the sentence, so the name in full white stands out
 * between them.
 */
const FADED_WHITE = withOpacity(AppColors.white, 0.7);

/** Pushes the see-through share card over the celebration (a page of its own, not a named route). */
async function openShareCard(navigator: ReturnType<typeof useNavigator>, achievement: AchievementModel) {
  // The share page's module is fetched on the first tap; later taps get the already loaded module.
  const { default: NewAchievementSharePage } = await import('./share/new_achievement_share_page');
  await navigator.push({
    name: 'NewAchievementSharePage',
    arguments: achievement,
    kind: 'overlay',
    transition: 'none',
    // The page receives the achievement through this closure, not by reading `arguments`.
    build: () => <NewAchievementSharePage achievement={achievement} />,
  });
}

// The confetti's sound plays on a player of its own.
const newSoundPlayer = () => newAudioPlayer(sl);

/**
 * "/new_achievement": one achievement on its own gradient. Gained just now
 * (from a push), it sounds and throws confetti once; opened from the list, it
 * stays quiet.
 */
export default function NewAchievementPage({ achievement }: { achievement: AchievementModel }) {
  // The hooks run on every render, quiet or not, because React needs them in the same order each
  // time. That is why the celebration flag is passed into `useConfetti` instead of deciding
  // whether to call it.
  const navigator = useNavigator();
  const celebrate = achievement.showCelebration;
  // `newSoundPlayer` is defined at module level, so the hook gets the same function on each
  // render.
  const confetti = useConfetti(newSoundPlayer, celebrate);
  // `css` is the finished gradient text and `start` a colour number, which has to pass through
  // `cssColor` before it can be used in a style.
  const { css, start } = achievementGradient(achievement);

  // The root is positioned so that the close button's absolute offsets count from the page and
  // take no room in the column. Both paddings add the device's safe area to the design's own
  // spacing, with 0px where there is none. The picture's box may shrink (`flex: 1` with
  // `minHeight: 0`), so longer texts take height from the picture before they push the share
  // button down.
  return (
    <div
      data-testid="new-achievement-page"
      style={{ position: 'relative', height: '100%', background: css, overflow: 'hidden' }}
    >
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(8),
          padding: `calc(env(safe-area-inset-top, 0px) + ${h(48)}) ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(24)})`,
          textAlign: 'center',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, width: '70%', display: 'flex', alignItems: 'center' }}>
          <RegularCachedImage image={achievement.image ?? ''} fit="contain" width="100%" height="100%" />
        </div>
        <ThinText text={achievement.description} fontSize={16} color={FADED_WHITE} textAlign="center" />
        <BoldText text={achievement.name} fontSize={56} color={AppColors.white} textAlign="center" fontHeight={1} />
        <ThinText text={UNLOCKED_SENTENCE} fontSize={18} color={FADED_WHITE} textAlign="center" />
        <button
          type="button"
          onClick={() => void openShareCard(navigator, achievement)}
          style={{
            width: '100%',
            minHeight: h(56),
            marginTop: h(16),
            border: 0,
            borderRadius: 16,
            background: cssColor(AppColors.white),
            color: cssColor(start),
            fontSize: 17,
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          Share with friends
        </button>
      </div>
      {celebrate && <ConfettiLayer confetti={confetti} testId="confetti-layer" />}
      <button
        type="button"
        aria-label="Close"
        onClick={() => navigator.pop()}
        style={{
          position: 'absolute',
          top: `calc(env(safe-area-inset-top, 0px) + ${h(8)})`,
          right: w(12),
          border: 0,
          background: 'none',
          padding: w(4),
          cursor: 'pointer',
        }}
      >
        <MaterialIcon name="close_rounded" size={w(28)} color={AppColors.white} />
      </button>
    </div>
  );
}
