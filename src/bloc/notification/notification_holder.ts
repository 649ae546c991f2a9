import type { StateHolder } from '../../base/bloc';
import type { NotificationsModel, NotificationType } from '../../models/notification/notifications_model';
import { Token } from '../../utils/service_registry';
import type * as NotificationStates from './notification_state';

/** What pages may read and call on the app-wide notification holder. */
export interface NotificationHolder extends StateHolder<NotificationStates.NotificationState> {
  readonly selectedType: NotificationType;
  readonly notifications: readonly NotificationsModel[];
  getNotificationsList(): Promise<void>;
  selectType(type: NotificationType): void;
  updateNotification(id: number): Promise<void>;
  readAllNotifications(): Promise<void>;
}

/** The key of the app-wide notification holder. */
export const NOTIFICATION_HOLDER = new Token<NotificationHolder>('NotificationHolder');
