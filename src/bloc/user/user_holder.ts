import type { StateHolder } from '../../base/bloc';
import type { HolderWithView } from '../../base/holder_view';
import type { PaymentModel } from '../../models/payment/payment_model';
import type { UserModel } from '../../models/user/user_model';
import type { Folder } from '../../platform/file_system';
import { Token } from '../../utils/service_registry';
import type * as UserStates from './user_state';

/**
 * What pages may call on the app-wide user holder. The root provides
 * `UserCubit` under `USER_HOLDER`; a test provides a fake under the same key
 * (`FakeUserHolder`).
 */
/** What pages show of the signed-in user; the holder publishes it on every change. */
export interface UserView {
  readonly user: UserModel | undefined;
  /** The app-wide permission for the mini-translator button; the weekly exam switches it off. */
  readonly allowMiniTranslator: boolean;
  /** True while the translator overlay is open. */
  readonly showOverlayTranslator: boolean;
  /** The payment history of the last successful `getPayments`; empty until one succeeds. */
  readonly payments: readonly PaymentModel[];
  /** The photo being uploaded, kept after a success; cleared when the upload fails. */
  readonly imagePath: string | undefined;
  /** The app folder `imagePath` lies in. */
  readonly imageFolder: Folder;
}

export interface UserHolder extends StateHolder<UserStates.User>, HolderWithView<UserView> {
  /** Uploads a new profile photo, then reloads the user (`UserImageUpdate` states and toasts). */
  setImage(path: string, folder?: Folder): Promise<void>;
  getUserData(): Promise<void>;
  /** Loads the payment history (`PaymentHistory` states). */
  getPayments(): Promise<void>;
  refreshUserData(): Promise<void>;
  changePassword(current: string, newPassword: string, confirm: string): Promise<void>;
  agreedTerms(): Promise<void>;
  updateReceiveNotification(value: boolean): Promise<void>;
  updateShowMiniTranslator(value: boolean): Promise<void>;
  setShowOverlayTranslator(value: boolean): void;
  updateAllowMiniTranslator(value: boolean): void;
  /** Publishes the user state again, so the root's overlays are drawn again. */
  updateShowFastNavigation(): void;
  logout(): Promise<void>;
}

/** The key of the app-wide user holder. */
export const USER_HOLDER = new Token<UserHolder>('UserHolder');
