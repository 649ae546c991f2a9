import type { StateHolder } from '../../base/bloc';
import type { HolderWithView } from '../../base/holder_view';
import type { NotificationsModel, NotificationType } from '../../models/notification/notifications_model';
import { Token } from '../../utils/service_registry';
import type * as NotificationStates from './notification_state';

/** What pages show of the notifications: the kind selected and its records. */
export interface NotificationView {
  readonly selectedType: NotificationType;
  readonly notifications: readonly NotificationsModel[];
}

/** What pages may read and call on the app-wide notification holder. */
export interface NotificationHolder
  extends StateHolder<NotificationStates.NotificationState>, HolderWithView<NotificationView> {
  getNotificationsList(): Promise<void>;
  selectType(type: NotificationType): void;
  updateNotification(id: number): Promise<void>;
  readAllNotifications(): Promise<void>;
}

/** The key of the app-wide notification holder. */
export const NOTIFICATION_HOLDER = new Token<NotificationHolder>('NotificationHolder');
