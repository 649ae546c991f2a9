import { createContext, use, useContext } from 'react';

import type { StateHolder } from '../base/bloc';

/** What the shell and the settings page read of the signed-in user. */
export interface AccountUser {
  readonly id?: number;
  /** 1 when push messages are on. */
  readonly receiveNotification?: number;
  /** 1 when the mini translator is on. */
  readonly showMiniTranslator?: number;
  readonly studentInfo?: { readonly isDebtor?: boolean };
}

/**
 * The operations of the app-wide user holder (`UserCubit`) that the shell and
 * the settings page call. The root hands the one holder in through
 * `AccountHolderContext`; tests hand in a small fake.
 */
// Any state type: the pages only rebuild on its publications and read `user`.
export interface AccountHolder extends StateHolder<any> {
  readonly user: AccountUser | undefined;
  getUserData(): Promise<void>;
  refreshUserData(): Promise<void>;
  updateReceiveNotification(value: boolean): Promise<void>;
  updateShowMiniTranslator(value: boolean): Promise<void>;
  logout(): Promise<void>;
}

export const AccountHolderContext = createContext<AccountHolder | null>(null);

/** While the user holder's code loads: the promise a reader waits for (null once it is there). */
export const AccountHolderReadyContext = createContext<() => Promise<unknown> | null>(() => null);

/** The app-wide user holder; waits (under a Suspense boundary) while its code loads. */
export function useAccountHolder(): AccountHolder {
  const pending = useContext(AccountHolderReadyContext)();
  if (pending) use(pending);
  const holder = useContext(AccountHolderContext);
  if (!holder) throw new Error('useAccountHolder: no user holder above this view');
  return holder;
}
