/*
 * Builds two dialogs and the functions that push them onto the app's navigator: one shows a
 * notification's text under its picture or a sticker, the other says that a target isn't
 * available. Both are laid out in `DialogFrame`, take their closing action from `useDialogActions`
 * and are pushed as dismissible by the barrier. What a button or a tap on the picture leads to is
 * passed in as a callback, so the dialog components never touch the navigator themselves.
 */
import { useId } from 'react';

import { assetUrl } from '../../../gen/asset_url';
import type { NotificationsModel } from '../../../models/notification/notifications_model';
import type { AppNavigator } from '../../../services/navigator';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { DialogFrame, pushDialog, useDialogActions } from '../../dialogs/dialog_route';
import { AppColors } from '../../theme/app_colors';
import { SimpleButton } from '../buttons/simple_button';
import { RegularCachedImage } from '../image/regular_cached_image';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { generalSticker } from './notification_tables';

const TAG = 'NotificationPage: ';

/**
 * Pinned 12 units from the top and right of the nearest positioned ancestor, so whatever holds it
 * needs `position: 'relative'`, as both uses here have.
 */
function CloseIcon({ onClose }: { onClose: () => void }) {
  // Without a URL only the image is left out; the button stays, with its accessible name.
  const icon = assetUrl('assets/icons/icon_cancel.svg');
  return (
    <button
      type="button"
      aria-label="Close"
      onClick={onClose}
      style={{ position: 'absolute', top: w(12), right: w(12), background: 'none', border: 'none', padding: 0 }}
    >
      {icon && <img src={icon} alt="" aria-hidden style={{ width: w(24), height: w(24) }} />}
    </button>
  );
}

/**
 * The header has two forms. With a picture, it is the picture itself, which calls `onZoom` on a
 * click; without one, it is the close icon over a centred sticker. An empty image string counts as
 * no picture.
 */
function NotificationDialog({
  record,
  label,
  onButton,
  onZoom,
}: {
  record: NotificationsModel;
  label: string;
  onButton: () => void;
  onZoom: (image: string) => void;
}) {
  // Runs in the component body, so it logs on each render and not once per dialog.
  crashlyticsLog(TAG, ' showDialog');
  const { close, closeThenCall } = useDialogActions();
  // Shared by the frame's `labelledBy` and the text's id, so that the notification's text labels
  // the dialog.
  const textId = useId();
  const sticker = assetUrl(generalSticker(record.notification?.name));
  // A missing description is shown as dashes, and an empty label leaves the button out, so the
  // dialog then holds text only.
  return (
    <DialogFrame radius={20} labelledBy={textId}>
      {record.image ? (
        <div
          role="button"
          tabIndex={0}
          aria-label="Open the picture"
          onClick={() => onZoom(record.image as string)}
          style={{ cursor: 'zoom-in' }}
        >
          <RegularCachedImage image={record.image} fit="cover" width="100%" height={h(180)} alt="" />
        </div>
      ) : (
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', paddingTop: h(24) }}>
          <CloseIcon onClose={close} />
          {sticker && <img src={sticker} alt="" aria-hidden style={{ width: w(72), height: w(72) }} />}
        </div>
      )}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(16)} ${w(20)} ${h(20)}`,
        }}
      >
        <SimpleText
          id={textId}
          text={record.description ?? ' - - - - '}
          fontSize={16}
          color={AppColors.darkText}
          textAlign="center"
        />
        {label !== '' && (
          <SimpleButton
            text={label}
            onPressed={closeThenCall(onButton)}
            style={{ marginTop: h(16), minWidth: w(180) }}
          />
        )}
      </div>
    </DialogFrame>
  );
}

/** The full text of a notification; its button (when its page has a label) runs `onButton` after closing. */
export function showNotificationDialog(
  navigator: AppNavigator,
  record: NotificationsModel,
  label: string,
  onButton: () => void,
): Promise<unknown> {
  crashlyticsLog(TAG, ' ShowAlertDialog');
  // Opens the zoom page without closing the dialog first. The catch absorbs a failed navigation,
  // which would otherwise surface as an unhandled rejection, since nothing waits for this promise.
  const onZoom = (image: string) => void navigator.pushNamed('/image_zoom', [image]).catch(() => undefined);
  return pushDialog(
    navigator,
    <NotificationDialog record={record} label={label} onButton={onButton} onZoom={onZoom} />,
    {
      barrierDismissible: true,
    },
  );
}

/**
 * The title's right padding of 48 keeps it clear of the close icon: the icon's offset of 12 plus
 * its width of 24 take up 36, which leaves a gap of 12.
 */
function NotAvailableDialog({ title }: { title: string }) {
  const { close } = useDialogActions();
  const titleId = useId();
  return (
    <DialogFrame radius={20} labelledBy={titleId}>
      <div style={{ position: 'relative', padding: `${h(20)} ${w(48)} ${h(8)} ${w(20)}` }}>
        <BoldText id={titleId} text={title} fontSize={18} color={AppColors.darkText} />
        <CloseIcon onClose={close} />
      </div>
      <div style={{ padding: `${h(8)} ${w(20)} ${h(24)}` }}>
        <SimpleText text="Not Available Now" fontSize={16} color={AppColors.grey} />
      </div>
    </DialogFrame>
  );
}

/** "Not Available Now" under the notification's sticker name: its target cannot be opened yet. */
export function showNotAvailableDialog(navigator: AppNavigator, title: string): Promise<unknown> {
  return pushDialog(navigator, <NotAvailableDialog title={title} />, { barrierDismissible: true });
}
