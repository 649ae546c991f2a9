import type { AccountHolder, AccountUser } from '../../../app/account_holder';
import { Cubit } from '../../../base/bloc';

/**
 * A stand-in for the app-wide user holder: records the calls, and plays the
 * server for the two settings (accepting them unless `refuseSettings`),
 * publishing a new state whenever its record changes.
 */
export class FakeAccountHolder extends Cubit<number> implements AccountHolder {
  readonly calls: string[] = [];
  refuseSettings = false;

  constructor(public user: AccountUser | undefined) {
    super(0);
  }

  private publish(user: AccountUser | undefined) {
    this.user = user;
    this.emit(this.state + 1);
  }

  async getUserData() {
    this.calls.push('getUserData');
  }

  async refreshUserData() {
    this.calls.push('refreshUserData');
    this.publish(this.user);
  }

  async updateReceiveNotification(value: boolean) {
    this.calls.push(`updateReceiveNotification ${value}`);
    if (!this.refuseSettings) this.publish({ ...this.user, receiveNotification: value ? 1 : 0 });
    else this.publish(this.user);
  }

  async updateShowMiniTranslator(value: boolean) {
    this.calls.push(`updateShowMiniTranslator ${value}`);
    if (!this.refuseSettings) this.publish({ ...this.user, showMiniTranslator: value ? 1 : 0 });
    else this.publish(this.user);
  }

  async logout() {
    this.calls.push('logout');
    this.publish(undefined);
  }
}
