import { useEffect, useRef, useState } from 'react';

import { useBloc } from '../../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../../bloc/user/user_holder';
import { PHOTO_GALLERY } from '../../../../../platform/photo_gallery';
import { PortTokens } from '../../../../../platform/port_tokens';
import { SHARE } from '../../../../../platform/share';
import { registerShareCardPorts } from '../../../../../platform/share_card_ports';
import { VIEW_CAPTURE } from '../../../../../platform/view_capture';
import { useNavigator } from '../../../../../services/navigator_view';
import { h, w } from '../../../../../utils/design_units';
import { sl } from '../../../../../utils/service_registry';
import { showSuccessDialog, showWarningDialog } from '../../../../dialogs/dialogs';
import { AppColors, cssColor, withOpacity } from '../../../../theme/app_colors';
import { MaterialIcon } from '../../../../widgets/icons/material_icon';
import { ActivityIndicator } from '../../../../widgets/progress/activity_indicator';
import { STRIKE_GRADIENT_CSS } from '../../../../widgets/strike/strike_gradient';
import { OtherWayIcon, SaveToGalleryIcon, StrikeAchievement } from '../../../../widgets/strike/strike_icons';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { StreakNumber } from './streak_number';
import { StrikeShareController } from './strike_share_controller';
import { cardDayLine, unlockedLine } from './strike_share_logic';

// The picture is taken a moment after the tap, once the card has settled.
const CAPTURE_DELAY_MS = 20;
const FADED_WHITE = withOpacity(AppColors.white, 0.7);

/** The 240 × 522 card that becomes the picture. */
function ShareCard({ strikes, line, cardRef }: { strikes: number; line: string; cardRef: React.Ref<HTMLDivElement> }) {
  return (
    <div
      ref={cardRef}
      data-testid="strike-share-card"
      onClick={(event) => event.stopPropagation()}
      style={{
        width: w(240),
        height: w(522),
        borderRadius: 24,
        background: STRIKE_GRADIENT_CSS,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(10),
        padding: w(16),
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <BoldText text="Solvarine" fontSize={22} color={AppColors.white} />
      <div style={{ position: 'relative', width: '70%', aspectRatio: '1' }}>
        <StrikeAchievement width="100%" />
        <StreakNumber value={strikes} fontSize={56} />
      </div>
      <SimpleText text={cardDayLine(strikes)} fontSize={14} color={FADED_WHITE} />
      <BoldText text="Strike!" fontSize={28} color={AppColors.white} />
      <SimpleText text={line} fontSize={13} color={FADED_WHITE} textAlign="center" />
    </div>
  );
}

function Action({ label, icon, onTap }: { label: string; icon: React.ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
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
      <SimpleText text={label} fontSize={14} />
    </button>
  );
}

/** The see-through share card: saved to the gallery or handed to the share sheet. */
export default function StrikeSharePage({ strikes = 0 }: { strikes?: number }) {
  const navigator = useNavigator();
  const user = useBloc(USER_HOLDER);
  // Read once, as the page is built.
  const [line] = useState(() => unlockedLine(user.user?.studentInfo?.name, user.user?.studentInfo?.surname));
  const [loading, setLoading] = useState(false);
  const card = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => {
    registerShareCardPorts(sl);
    return new StrikeShareController(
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
        setLoading,
        close: () => navigator.pop(),
        now: () => Date.now(),
      },
      strikes,
    );
  });
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div
      data-testid="strike-share-page"
      onClick={() => navigator.pop()}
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
        <ShareCard strikes={strikes} line={line} cardRef={card} />
      </div>
      <div
        onClick={(event) => event.stopPropagation()}
        style={{
          background: cssColor(AppColors.white),
          borderRadius: '24px 24px 0 0',
          padding: `${h(16)} ${w(24)} calc(env(safe-area-inset-bottom, 0px) + ${h(20)})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(16),
        }}
      >
        <BoldText text="Share Strike!" fontSize={18} />
        {loading ? (
          <div data-testid="strike-share-progress" style={{ height: h(64), display: 'flex', alignItems: 'center' }}>
            <ActivityIndicator radius={12} />
          </div>
        ) : (
          <div style={{ display: 'flex', width: '100%' }}>
            <Action
              label="Save to gallery"
              icon={<SaveToGalleryIcon width={w(44)} />}
              onTap={() => void controller.saveToGallery()}
            />
            <Action label="Other way" icon={<OtherWayIcon width={w(44)} />} onTap={() => void controller.otherWay()} />
          </div>
        )}
      </div>
    </div>
  );
}
