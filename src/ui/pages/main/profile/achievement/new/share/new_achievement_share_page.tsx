import { useBloc } from '../../../../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../../../../bloc/user/user_holder';
import type { AchievementModel } from '../../../../../../../models/achievement/achievement_model';
import { registerShareCardPorts } from '../../../../../../../platform/share_card_ports';
import { useNavigator } from '../../../../../../../services/navigator_view';
import { h, w } from '../../../../../../../utils/design_units';
import { sl } from '../../../../../../../utils/service_registry';
import { AppColors, withOpacity } from '../../../../../../theme/app_colors';
import { RegularCachedImage } from '../../../../../../widgets/image/regular_cached_image';
import { LogoOnBoarding } from '../../../../../../widgets/profile/profile_icons';
import { ShareCardFrame, useShareCard } from '../../../../../../widgets/share_card/share_card_frame';
import { BoldText } from '../../../../../../widgets/text/bold_text';
import { ThinText } from '../../../../../../widgets/text/thin_text';
import { achievementGradient } from '../achievement_colors';

const FADED_WHITE = withOpacity(AppColors.white, 0.7);

/** "Ali Valiyev has unlocked a new level of achievement"; a missing name or surname is left out, not "null". */
export function unlockedAchievementLine(name: string | undefined, surname: string | undefined): string {
  const who = [name, surname].filter((part) => part !== undefined && part.trim() !== '').join(' ');
  return `${who === '' ? 'A student' : who} has unlocked a new level of achievement`;
}

/**
 * The see-through share card over the celebration: the card (and only the
 * card) becomes the picture, saved to the gallery or handed to the share sheet
 * alone. A tap on the card or on the sheet closes it; the blurred area takes none.
 */
export default function NewAchievementSharePage({ achievement }: { achievement: AchievementModel }) {
  const navigator = useNavigator();
  const user = useBloc(USER_HOLDER);
  const info = user.view.get().user?.studentInfo;
  // The capture and gallery ports load with the first share (the first screen carries no token of them).
  registerShareCardPorts(sl);
  const { card, busy, controller } = useShareCard('');
  const { css } = achievementGradient(achievement);
  return (
    <ShareCardFrame
      testId="new-achievement-share-page"
      title="Share Achievement"
      busy={busy}
      controller={controller}
      onSheetTap={() => navigator.pop()}
      iconSize={60}
      labelSize={16}
    >
      <div
        ref={card}
        data-testid="achievement-share-card"
        onClick={() => navigator.pop()}
        style={{
          width: w(240),
          height: w(522),
          maxHeight: '100%',
          borderRadius: 24,
          background: css,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(8),
          padding: w(8),
          boxSizing: 'border-box',
          textAlign: 'center',
          cursor: 'pointer',
        }}
      >
        <LogoOnBoarding height={h(36)} />
        <div style={{ flex: 1, minHeight: 0, width: '70%', display: 'flex', alignItems: 'center' }}>
          <RegularCachedImage image={achievement.image ?? ''} fit="contain" width="100%" height="100%" />
        </div>
        <ThinText text={achievement.description} fontSize={12} color={FADED_WHITE} textAlign="center" />
        <BoldText text={achievement.name} fontSize={30} color={AppColors.white} textAlign="center" />
        <ThinText
          text={unlockedAchievementLine(info?.name, info?.surname)}
          fontSize={12}
          color={FADED_WHITE}
          textAlign="center"
        />
      </div>
    </ShareCardFrame>
  );
}
