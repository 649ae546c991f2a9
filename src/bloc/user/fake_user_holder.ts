import { Cubit } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import { UserModel } from '../../models/user/user_model';
import type { Folder } from '../../platform/file_system';
import { emptyUserFields, userViewOf } from './user_cubit';
import type { UserHolder } from './user_holder';
import * as UserStates from './user_state';

/**
 * A stand-in for the app-wide user holder, provided under `USER_HOLDER`:
 * records the calls, and plays the server for the two settings (accepting
 * them unless `refuseSettings`), publishing a new state whenever its record
 * changes.
 */
export class FakeUserHolder extends Cubit<UserStates.User> implements UserHolder {
  private readonly recorded: string[] = [];
  private refusing = false;
  private readonly fields = emptyUserFields();
  readonly view = new PublishedView(this, () => userViewOf(this.fields));

  constructor(user: UserModel | undefined) {
    super(new UserStates.UserInitial());
    this.fields.user = user;
    this.view.publish();
  }

  /** The calls made so far, in order. */
  get calls(): readonly string[] {
    return this.recorded;
  }

  /** From now on the server refuses the two settings (the record stays as it is). */
  refuseSettings(): void {
    this.refusing = true;
  }

  private publish(user: UserModel | undefined) {
    this.fields.user = user;
    this.emit(new UserStates.UserData(UserStates.UserState.loaded, user));
  }

  private withSetting(changes: { receiveNotification?: number; showMiniTranslator?: number }): UserModel | undefined {
    if (!this.fields.user) return undefined;
    return new UserModel({ ...this.fields.user, ...changes });
  }

  async setImage(path: string, folder: Folder = 'temporary') {
    this.recorded.push(`setImage ${path}`);
    this.fields.imagePath = path;
    this.fields.imageFolder = folder;
    this.emit(new UserStates.UserImageUpdate(UserStates.UserState.loading));
  }

  async getUserData() {
    this.recorded.push('getUserData');
  }

  async getPayments() {
    this.recorded.push('getPayments');
  }

  async refreshUserData() {
    this.recorded.push('refreshUserData');
    this.publish(this.fields.user);
  }

  async changePassword(_current: string, _newPassword: string, _confirm: string) {
    // The passwords themselves stay out of the record.
    this.recorded.push('changePassword');
  }

  async agreedTerms() {
    this.recorded.push('agreedTerms');
  }

  async updateReceiveNotification(value: boolean) {
    this.recorded.push(`updateReceiveNotification ${value}`);
    this.publish(this.refusing ? this.fields.user : this.withSetting({ receiveNotification: value ? 1 : 0 }));
  }

  async updateShowMiniTranslator(value: boolean) {
    this.recorded.push(`updateShowMiniTranslator ${value}`);
    this.publish(this.refusing ? this.fields.user : this.withSetting({ showMiniTranslator: value ? 1 : 0 }));
  }

  setShowOverlayTranslator(value: boolean) {
    this.fields.showOverlayTranslator = value;
    this.emit(new UserStates.UserInitial());
  }

  updateAllowMiniTranslator(value: boolean) {
    this.fields.allowMiniTranslator = value;
    this.emit(new UserStates.UserInitial());
  }

  updateShowFastNavigation() {
    this.emit(new UserStates.UserInitial());
  }

  async logout() {
    this.recorded.push('logout');
    this.publish(undefined);
  }
}
