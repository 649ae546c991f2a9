import { Cubit } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import {
  type NotificationsModel,
  NotificationType,
  notificationTypeWire,
} from '../../models/notification/notifications_model';
import type { NotificationRepo } from '../../repository/notification/notification_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import type { NotificationHolder, NotificationView } from './notification_holder';
import * as States from './notification_state';

const TAG = 'NotificationCubit: ';

function messageOf(error: unknown): string {
  return error instanceof globalThis.Error ? error.message : String(error);
}

interface NotificationFields {
  selectedType: NotificationType;
  notifications: NotificationsModel[];
}

/** Important notifications first, none loaded. */
export function emptyNotificationFields(): NotificationFields {
  return { selectedType: NotificationType.IMPORTANT, notifications: [] };
}

/** The fields as they stand; a mark read edits a record in place and emits a state of its own. */
export function notificationViewOf(fields: Readonly<NotificationFields>): NotificationView {
  return { selectedType: fields.selectedType, notifications: fields.notifications };
}

/**
 * The app-wide list of notifications, one kind at a time (important until
 * the student picks general): the bell reads it, the notification page
 * shows it and marks records read.
 */
export class NotificationCubit extends Cubit<States.NotificationState> implements NotificationHolder {
  private readonly fields = emptyNotificationFields();
  readonly view = new PublishedView(this, () => notificationViewOf(this.fields));

  constructor(private readonly repo: NotificationRepo) {
    super(new States.NotificationInitial());
    void this.getNotificationsList();
  }

  /** Loads the records of the selected kind; a failure keeps the previous ones. */
  async getNotificationsList(): Promise<void> {
    crashlyticsLog(TAG, ' getNotificationsList');
    this.emit(new States.Loading());
    const type = this.fields.selectedType;
    try {
      const list = await this.repo.getNotifications(notificationTypeWire(type));
      // An answer for a kind no longer selected is not shown under the other one.
      if (type !== this.fields.selectedType) return;
      this.fields.notifications = list;
      this.emit(new States.Loaded(list));
    } catch (error) {
      this.emit(new States.Error(messageOf(error)));
    }
  }

  /**
   * Switches the kind and loads it, also when it is the kind already
   * selected. The records of the other kind go at once, so a failed or slow
   * load never shows one kind under the other's switch.
   */
  selectType(type: NotificationType): void {
    if (type !== this.fields.selectedType) this.fields.notifications = [];
    this.fields.selectedType = type;
    this.emit(new States.SelectState());
    void this.getNotificationsList();
  }

  /** Marks one record read once the server agreed. */
  async updateNotification(id: number): Promise<void> {
    crashlyticsLog(TAG, ' updateNotification', `data => id ${id}`);
    try {
      await this.repo.postRead(id);
      const record = this.fields.notifications.find((item) => item.id === id);
      if (!record) throw new globalThis.Error(`no notification ${id} is held`);
      record.isRead = true;
      this.emit(new States.LoadedUpdate(this.fields.notifications));
    } catch (error) {
      this.emit(new States.Error(messageOf(error)));
    }
  }

  /**
   * Shows every held record read at once, then tells the server one after
   * the other and reloads. When a mark fails, the remaining marks are not
   * sent and the records the server has not accepted turn unread again.
   */
  async readAllNotifications(): Promise<void> {
    const unread = this.fields.notifications.filter((item) => item.isRead !== true);
    const before = new Map(unread.map((item) => [item, item.isRead]));
    for (const item of unread) item.isRead = true;
    this.emit(new States.LoadedUpdate(this.fields.notifications));
    const pending = [...unread];
    try {
      while (pending.length > 0) {
        const item = pending[0];
        // A record without an id cannot be marked on the server; it stays read here.
        if (item.id !== undefined) await this.repo.postRead(item.id);
        pending.shift();
      }
      void this.getNotificationsList();
    } catch (error) {
      for (const item of pending) item.isRead = before.get(item);
      this.emit(new States.Error(messageOf(error)));
    }
  }
}
