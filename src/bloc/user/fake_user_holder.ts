import { Cubit } from '../../base/bloc';
import type { PaymentModel } from '../../models/payment/payment_model';
import { UserModel } from '../../models/user/user_model';
import type { Folder } from '../../platform/file_system';
import type { UserHolder } from './user_holder';
import * as UserStates from './user_state';

/**
 * A stand-in for the app-wide user holder, provided under `USER_HOLDER`:
 * records the calls, and plays the server for the two settings (accepting
 * them unless `refuseSettings`), publishing a new state whenever its record
 * changes.
 */
export class FakeUserHolder extends Cubit<UserStates.User> implements UserHolder {
  readonly calls: string[] = [];
  refuseSettings = false;
  allowMiniTranslator = true;
  showOverlayTranslator = false;
  payments: PaymentModel[] = [];
  imagePath: string | undefined;
  imageFolder: Folder = 'temporary';

  constructor(public user: UserModel | undefined) {
    super(new UserStates.UserInitial());
  }

  private publish(user: UserModel | undefined) {
    this.user = user;
    this.emit(new UserStates.UserData(UserStates.UserState.loaded, user));
  }

  private withSetting(changes: { receiveNotification?: number; showMiniTranslator?: number }): UserModel | undefined {
    if (!this.user) return undefined;
    return new UserModel({ ...this.user, ...changes });
  }

  async setImage(path: string, folder: Folder = 'temporary') {
    this.calls.push(`setImage ${path}`);
    this.imagePath = path;
    this.imageFolder = folder;
    this.emit(new UserStates.UserImageUpdate(UserStates.UserState.loading));
  }

  async getUserData() {
    this.calls.push('getUserData');
  }

  async getPayments() {
    this.calls.push('getPayments');
  }

  async refreshUserData() {
    this.calls.push('refreshUserData');
    this.publish(this.user);
  }

  async changePassword(_current: string, _newPassword: string, _confirm: string) {
    // The passwords themselves stay out of the record.
    this.calls.push('changePassword');
  }

  async agreedTerms() {
    this.calls.push('agreedTerms');
  }

  async updateReceiveNotification(value: boolean) {
    this.calls.push(`updateReceiveNotification ${value}`);
    this.publish(this.refuseSettings ? this.user : this.withSetting({ receiveNotification: value ? 1 : 0 }));
  }

  async updateShowMiniTranslator(value: boolean) {
    this.calls.push(`updateShowMiniTranslator ${value}`);
    this.publish(this.refuseSettings ? this.user : this.withSetting({ showMiniTranslator: value ? 1 : 0 }));
  }

  setShowOverlayTranslator(value: boolean) {
    this.showOverlayTranslator = value;
    this.emit(new UserStates.UserInitial());
  }

  updateAllowMiniTranslator(value: boolean) {
    this.allowMiniTranslator = value;
    this.emit(new UserStates.UserInitial());
  }

  updateShowFastNavigation() {
    this.emit(new UserStates.UserInitial());
  }

  async logout() {
    this.calls.push('logout');
    this.publish(undefined);
  }
}
