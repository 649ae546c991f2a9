/*
 * Holds the three password entries and derives from them one view with a validity flag. Each
 * setter merges its text into the shared record and publishes the view. A `ValidateEvent` runs the
 * same rule and emits the outcome as a state, so view and state can't disagree about the same
 * entries.
 */
import { Bloc } from '../../../base/bloc';
import { PublishedView } from '../../../base/holder_view';
import * as ChangePasswordEvents from './change_password_event';
import * as ChangePasswordStates from './change_password_state';

export const TOO_SHORT = 'Password length should be at least 6.';
export const NOT_CONFIRMED = 'Please confirm password.';

interface Entered {
  currentPassword: string;
  newPassword: string;
  confirm: string;
}

/** What the page shows and sends: the three entries and whether they may go. */
export interface ChangePasswordView extends Readonly<Entered> {
  readonly valid: boolean;
}

/** Each entry at least six characters, the new one confirmed. */
export function changePasswordViewOf(entered: Entered): ChangePasswordView {
  // The comparison is exact and case-sensitive: 'newpass' against 'newpasS' fails although both
  // are long enough.
  const valid =
    entered.currentPassword.length >= 6 &&
    entered.newPassword.length >= 6 &&
    entered.confirm.length >= 6 &&
    entered.newPassword === entered.confirm;
  // The spread copies the entries, so a later change to the bloc's mutable record leaves a view
  // already handed out as it was.
  return { ...entered, valid };
}

/** The change-password page's three inputs and their check; the change itself is `UserCubit`'s. */
export class ChangePasswordBloc extends Bloc<
  ChangePasswordEvents.ChangePasswordEvent,
  ChangePasswordStates.ChangePassword
> {
  private readonly entered: Entered = { currentPassword: '', newPassword: '', confirm: '' };
  readonly view = new PublishedView(this, () => changePasswordViewOf(this.entered));

  constructor() {
    super(new ChangePasswordStates.ChangePasswordInitial());
    this.on(ChangePasswordEvents.ValidateEvent, (_event, emit) =>
      emit(new ChangePasswordStates.ValidateState(this.validate())),
    );
  }

  enterCurrentPassword(text: string): void {
    this.enter({ currentPassword: text });
  }

  enterNewPassword(text: string): void {
    this.enter({ newPassword: text });
  }

  enterConfirmation(text: string): void {
    this.enter({ confirm: text });
  }

  validate(): boolean {
    return changePasswordViewOf(this.entered).valid;
  }

  private enter(change: Partial<Entered>): void {
    // Merge first, then publish: in the other order subscribers would be told while the record
    // still held the old text.
    Object.assign(this.entered, change);
    this.view.publish();
  }
}
