import { type ReactNode, type RefObject, useRef, useState } from 'react';

import { usePorts } from '../../../base/port_context';
import { useOwned } from '../../../base/use_owned';
import { PHOTO_GALLERY } from '../../../platform/photo_gallery';
import { PortTokens } from '../../../platform/port_tokens';
import { SHARE } from '../../../platform/share';
import { VIEW_CAPTURE } from '../../../platform/view_capture';
import { useNavigator } from '../../../services/navigator_view';
import { add, h, w } from '../../../utils/design_units';
import { showSuccessDialog, showWarningDialog } from '../../dialogs/dialogs';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { MaterialIcon } from '../icons/material_icon';
import { ActivityIndicator } from '../progress/activity_indicator';
import { OtherWayIcon, SaveToGalleryIcon } from '../strike/strike_icons';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { ShareCardController } from './share_card_controller';

// The picture is taken a moment after the tap, once the card has settled.
const CAPTURE_DELAY_MS = 20;

/**
 * A share card's controller over the device: the card element becomes the
 * picture (square corners), saved to the gallery or written to the documents
 * folder and handed to the share sheet with `text`. The page registers the
 * capture and gallery ports (`registerShareCardPorts`) before it uses this.
 */
export function useShareCard(text: string): {
  card: RefObject<HTMLDivElement | null>;
  busy: boolean;
  controller: ShareCardController;
} {
  const navigator = useNavigator();
  const ports = usePorts();
  const [busy, setBusy] = useState(false);
  const card = useRef<HTMLDivElement>(null);
  const controller = useOwned(
    () => {
      return new ShareCardController(
        {
          capture: async () => {
            const element = card.current;
            if (!element) return null;
            // Square corners in the picture; the rounding is the screen's only.
            return ports
              .get(VIEW_CAPTURE)
              .capturePng(element, { delayMs: CAPTURE_DELAY_MS, style: { borderRadius: '0' } });
          },
          saveToGallery: (bytes, name) => ports.get(PHOTO_GALLERY).savePng(bytes, name),
          writeDocument: async (name, bytes) => {
            const files = ports.get(PortTokens.fileSystem);
            const partial = `${name}.part`;
            try {
              await files.write('documents', partial, bytes);
              await files.rename('documents', partial, name);
            } catch (error) {
              await files.remove('documents', partial).catch(() => undefined);
              throw error;
            }
          },
          share: (file, shared) => ports.get(SHARE).shareWithText(file, shared),
          warn: (message) => showWarningDialog(message, navigator),
          saved: (message) => showSuccessDialog(navigator, message, 'Ok', () => undefined),
          setLoading: setBusy,
          close: () => navigator.pop(),
          now: () => Date.now(),
        },
        text,
      );
    },
    (made) => made.dispose(),
  );
  return { card, busy, controller };
}

function Action({
  label,
  icon,
  labelSize,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  labelSize: number;
  onTap: () => void;
}) {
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
      <SimpleText text={label} fontSize={labelSize} color={AppColors.darkText} />
    </button>
  );
}

export interface ShareCardFrameProps {
  testId: string;
  /** The sheet's title ("Share Strike!"). */
  title: string;
  busy: boolean;
  controller: ShareCardController;
  /** The card, centred above the sheet. */
  children: ReactNode;
  /** A tap on the blurred area; none takes it when absent. */
  onBackdropTap?: () => void;
  /** A tap on the sheet away from its actions; none when absent. */
  onSheetTap?: () => void;
  iconSize?: number;
  labelSize?: number;
}

/**
 * The see-through page of a share card: the page beneath blurred and dimmed,
 * a close icon, the card, and the sheet with "Save to gallery" and "Other
 * way" (a spinner while one of them runs).
 */
export function ShareCardFrame({
  testId,
  title,
  busy,
  controller,
  children,
  onBackdropTap,
  onSheetTap,
  iconSize = 44,
  labelSize = 14,
}: ShareCardFrameProps) {
  const navigator = useNavigator();
  return (
    <div
      data-testid={testId}
      onClick={onBackdropTap}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(withOpacity(AppColors.titleText, 0.7)),
        backdropFilter: 'blur(5px)',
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
          onClick={(event) => {
            event.stopPropagation();
            navigator.pop();
          }}
          style={{ border: 0, background: 'none', padding: w(4), cursor: 'pointer' }}
        >
          <MaterialIcon name="close_rounded" size={w(28)} color={AppColors.white} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </div>
      <div
        onClick={(event) => {
          event.stopPropagation();
          onSheetTap?.();
        }}
        style={{
          background: cssColor(AppColors.white),
          borderRadius: '24px 24px 0 0',
          boxShadow: `0 -2px 12px ${cssColor(AppColors.shadow)}`,
          padding: `${h(16)} ${w(24)} calc(env(safe-area-inset-bottom, 0px) + ${h(20)})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(16),
          cursor: onSheetTap ? 'pointer' : undefined,
        }}
      >
        <BoldText text={title} fontSize={18} textAlign="center" />
        {busy ? (
          <div
            data-testid="share-card-progress"
            style={{ height: add(w(iconSize), h(24)), display: 'flex', alignItems: 'center' }}
          >
            <ActivityIndicator radius={12} />
          </div>
        ) : (
          <div style={{ display: 'flex', width: '100%' }}>
            <Action
              label="Save to gallery"
              icon={<SaveToGalleryIcon width={w(iconSize)} />}
              labelSize={labelSize}
              onTap={() => void controller.saveToGallery()}
            />
            <Action
              label="Other way"
              icon={<OtherWayIcon width={w(iconSize)} />}
              labelSize={labelSize}
              onTap={() => void controller.otherWay()}
            />
          </div>
        )}
      </div>
    </div>
  );
}
