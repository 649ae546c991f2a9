import type { NotificationsModel } from '../../models/notification/notifications_model';

/** Base of the notification states. */
export abstract class NotificationState {}

export class NotificationInitial extends NotificationState {}

/** A load started. All `Loading` states are equal. */
export class Loading extends NotificationState {}

/** A load succeeded. */
export class Loaded extends NotificationState {
  constructor(readonly notifications: readonly NotificationsModel[]) {
    super();
  }
}

/** Records were marked read in place. Fresh identity: every change is published. */
export class LoadedUpdate extends NotificationState {
  readonly alwaysNew = true as const;

  constructor(readonly notifications: readonly NotificationsModel[]) {
    super();
  }
}

/** A load or a mark failed; the page does not show the message. */
export class Error extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
}

/** The selected kind changed. */
export class SelectState extends NotificationState {}
