/*
 * Draws a notification as a tappable card: an optional picture on top, then a sticker beside the
 * title, text and date. The record's read state and type decide border and opacity, while the
 * sticker and date line come from the notification tables. A click or key press hands the whole
 * record to `onTap`; the card itself doesn't mark anything as read.
 */
import { assetUrl } from '../../../gen/asset_url';
import type { NotificationsModel } from '../../../models/notification/notifications_model';
import { NotificationType } from '../../../models/notification/notifications_model';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { AppColors } from '../../theme/app_colors';
import { BoxContainer } from '../box/box_container';
import { RegularCachedImage } from '../image/regular_cached_image';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { dateLine, rowSticker } from './notification_tables';

const IMPORTANT_BORDER = AppColors.poorStart;
const GENERAL_BORDER = AppColors.brand;
/**
 * Shown for a null or undefined title or description; an empty string doesn't trigger it and is
 * drawn as it is.
 */
const MISSING = ' - - - - ';

export interface NotificationItemProps {
  record: NotificationsModel;
  onTap(record: NotificationsModel): void;
}

/** One notification: unread rows carry their kind's border, read ones are drawn at half opacity. */
export function NotificationItem({ record, onTap }: NotificationItemProps) {
  crashlyticsLog('NotificationItem: ', ' build');
  // Compared strictly with true, so a record without an `isRead` value counts as unread and gets
  // the border and full opacity.
  const read = record.isRead === true;
  // Any type other than IMPORTANT, a missing one included, takes the general colour.
  const border = record.type === NotificationType.IMPORTANT ? IMPORTANT_BORDER : GENERAL_BORDER;
  // Null for a missing or unreadable date, in which case the line is left out below. `whiteSpace:
  // 'pre'` there preserves the blank that the text ends with.
  const date = dateLine(record.date);
  const sticker = assetUrl(rowSticker(record.type, record.notification?.name));
  return (
    <div style={{ padding: `${h(6)} ${w(16)}` }}>
      <BoxContainer
        role="button"
        tabIndex={0}
        data-read={read}
        withShadow
        borderRadius={w(16)}
        border={read ? undefined : { color: border, width: 1 }}
        onClick={() => onTap(record)}
        onKeyDown={(event) => {
          // A button role alone brings no keyboard activation, so Enter and space are handled
          // here.
          if (event.key === 'Enter' || event.key === ' ') {
            // Without this, pressing space would also scroll the page.
            event.preventDefault();
            onTap(record);
          }
        }}
        style={{ opacity: read ? 0.5 : 1, overflow: 'hidden', cursor: 'pointer' }}
      >
        {record.image && <RegularCachedImage image={record.image} fit="cover" width="100%" height={h(150)} alt="" />}
        <div style={{ display: 'flex', gap: w(12), padding: w(12), alignItems: 'flex-start' }}>
          {sticker && <img src={sticker} alt="" aria-hidden style={{ width: w(44), height: w(44), flexShrink: 0 }} />}
          <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
            <BoldText text={record.title ?? MISSING} fontSize={16} color={AppColors.titleText} />
            <SimpleText
              text={record.description ?? MISSING}
              fontSize={14}
              color={AppColors.grey}
              maxLines={2}
              overflow="ellipsis"
            />
            {date !== null && (
              <SimpleText text={date} fontSize={12} color={AppColors.grey} style={{ whiteSpace: 'pre' }} />
            )}
          </div>
        </div>
      </BoxContainer>
    </div>
  );
}
