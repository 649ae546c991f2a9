import { useEffect, useRef, useState } from 'react';

import { useBloc } from '../../../../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../../../../bloc/user/user_holder';
import type { AchievementModel } from '../../../../../../../models/achievement/achievement_model';
import { PHOTO_GALLERY } from '../../../../../../../platform/photo_gallery';
import { PortTokens } from '../../../../../../../platform/port_tokens';
import { SHARE } from '../../../../../../../platform/share';
import { registerShareCardPorts } from '../../../../../../../platform/share_card_ports';
import { VIEW_CAPTURE } from '../../../../../../../platform/view_capture';
import { useNavigator } from '../../../../../../../services/navigator_view';
import { h, w } from '../../../../../../../utils/design_units';
import { sl } from '../../../../../../../utils/service_registry';
import { showSuccessDialog, showWarningDialog } from '../../../../../../dialogs/dialogs';
import { AppColors, cssColor, withOpacity } from '../../../../../../theme/app_colors';
import { MaterialIcon } from '../../../../../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../../../../../widgets/image/regular_cached_image';
import { LogoOnBoarding } from '../../../../../../widgets/profile/profile_icons';
import { ActivityIndicator } from '../../../../../../widgets/progress/activity_indicator';
import { ShareCardController } from '../../../../../../widgets/share_card/share_card_controller';
import { OtherWayIcon, SaveToGalleryIcon } from '../../../../../../widgets/strike/strike_icons';
import { BoldText } from '../../../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../../../widgets/text/simple_text';
import { ThinText } from '../../../../../../widgets/text/thin_text';
import { achievementGradient } from '../achievement_colors';

// The picture is taken a moment after the tap, once the card has settled.
const CAPTURE_DELAY_MS = 20;
const FADED_WHITE = withOpacity(AppColors.white, 0.7);

/** "Ali Valiyev has unlocked a new level of achievement"; a missing name or surname is left out, not "null". */
export function unlockedAchievementLine(name: string | undefined, surname: string | undefined): string {
  const who = [name, surname].filter((part) => part !== undefined && part.trim() !== '').join(' ');
  return `${who === '' ? 'A student' : who} has unlocked a new level of achievement`;
}

function Action({ label, icon, onTap }: { label: string; icon: React.ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        border: 0,
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(8),
        cursor: 'pointer',
        flex: 1,
      }}
    >
      {icon}
      <SimpleText text={label} fontSize={16} color={AppColors.darkText} />
    </button>
  );
}

/**
 * The see-through share card over the celebration: the card (and only the
 * card) becomes the picture, saved to the gallery or handed to the share sheet.
 */
export default function NewAchievementSharePage({ achievement }: { achievement: AchievementModel }) {
  const navigator = useNavigator();
  const user = useBloc(USER_HOLDER);
  const info = user.user?.studentInfo;
  const [busy, setBusy] = useState(false);
  const card = useRef<HTMLDivElement>(null);
  const { css } = achievementGradient(achievement);
  const [controller] = useState(() => {
    registerShareCardPorts(sl);
    return new ShareCardController(
      {
        capture: async () => {
          const element = card.current;
          if (!element) return null;
          // Square corners in the picture; the rounding is the screen's only.
          return sl.get(VIEW_CAPTURE).capturePng(element, { delayMs: CAPTURE_DELAY_MS, style: { borderRadius: '0' } });
        },
        saveToGallery: (bytes, name) => sl.get(PHOTO_GALLERY).savePng(bytes, name),
        writeDocument: async (name, bytes) => {
          const files = sl.get(PortTokens.fileSystem);
          const partial = `${name}.part`;
          try {
            await files.write('documents', partial, bytes);
            await files.rename('documents', partial, name);
          } catch (error) {
            await files.remove('documents', partial).catch(() => undefined);
            throw error;
          }
        },
        share: (file, text) => sl.get(SHARE).shareWithText(file, text),
        warn: (message) => showWarningDialog(message, navigator),
        saved: (message) => showSuccessDialog(navigator, message, 'Ok', () => undefined),
        setLoading: setBusy,
        close: () => navigator.pop(),
        now: () => Date.now(),
      },
      // The picture goes alone.
      '',
    );
  });
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div
      data-testid="new-achievement-share-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(withOpacity(AppColors.titleText, 0.7)),
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          padding: `calc(env(safe-area-inset-top, 0px) + ${h(12)}) ${w(16)} 0`,
        }}
      >
        <button
          type="button"
          aria-label="Close"
          onClick={() => navigator.pop()}
          style={{ border: 0, background: 'none', padding: w(4), cursor: 'pointer' }}
        >
          <MaterialIcon name="close_rounded" size={w(28)} color={AppColors.white} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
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
      </div>
      <div
        onClick={() => navigator.pop()}
        style={{
          background: cssColor(AppColors.white),
          borderRadius: '24px 24px 0 0',
          boxShadow: `0 -2px 12px ${cssColor(AppColors.shadow)}`,
          padding: `${h(16)} ${w(24)} calc(env(safe-area-inset-bottom, 0px) + ${h(20)})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(16),
          cursor: 'pointer',
        }}
      >
        <BoldText text="Share Achievement" fontSize={18} textAlign="center" />
        {busy ? (
          <div
            data-testid="achievement-share-progress"
            style={{ height: h(84), display: 'flex', alignItems: 'center' }}
          >
            <ActivityIndicator radius={12} />
          </div>
        ) : (
          <div style={{ display: 'flex', width: '100%' }}>
            <Action
              label="Save to gallery"
              icon={<SaveToGalleryIcon width={w(60)} />}
              onTap={() => void controller.saveToGallery()}
            />
            <Action label="Other way" icon={<OtherWayIcon width={w(60)} />} onTap={() => void controller.otherWay()} />
          </div>
        )}
      </div>
    </div>
  );
}
