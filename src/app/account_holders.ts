import type { HolderSource, ProvidedHolder } from '../base/bloc_react';
import { provideOnFirstUse, provideValue } from '../base/bloc_react';
import type { UserCubit } from '../ui/pages/user/user_cubit';
import { sl } from '../utils/service_registry';
import { appStartup, type StartupGate } from '../utils/startup_gate';
import { SPLASH_CUBIT, USER_CUBIT } from './registry_tokens';

/**
 * The one user holder of a session, made at its first use by either way of
 * reaching it: the holder lookup (`useBloc(USER_CUBIT)`) or the shell's
 * `AccountHolderContext`, whose value stands in for it until then. Both wait
 * for its code at their first read.
 */
export class LazyUserCubit {
  private holder: UserCubit | null = null;
  private readonly createdListeners = new Set<() => void>();

  constructor(private readonly create: () => UserCubit = () => sl.get(USER_CUBIT)) {}

  get(): UserCubit {
    if (!this.holder) {
      this.holder = this.create();
      // Told after the render that made it: listeners may update other views.
      const listeners = [...this.createdListeners];
      queueMicrotask(() => listeners.forEach((listener) => listener()));
    }
    return this.holder;
  }

  get created(): boolean {
    return this.holder !== null;
  }

  /** Calls `listener` once the holder has been made; gives the call that stops it. */
  onCreated(listener: () => void): () => void {
    if (this.holder) {
      listener();
      return () => {};
    }
    this.createdListeners.add(listener);
    return () => {
      this.createdListeners.delete(listener);
    };
  }

  // One bound function per method, so subscriptions keep a stable identity across renders.
  private readonly bound = new Map<PropertyKey, unknown>();

  /** Delegates every member to the holder, making it on first use. */
  readonly proxy: UserCubit = new Proxy({} as UserCubit, {
    get: (_target, key) => {
      const holder = this.get();
      const value: unknown = Reflect.get(holder, key, holder);
      if (typeof value !== 'function') return value;
      let method = this.bound.get(key);
      if (!method) {
        method = (value as (...args: unknown[]) => unknown).bind(holder);
        this.bound.set(key, method);
      }
      return method;
    },
  });

  /** Closes the holder if it was made. */
  close(): void {
    void this.holder?.close();
  }
}

/**
 * The app-wide holders of sign-in and account, for the root's provider: each
 * is made from the registry at its first lookup, which waits for start-up and
 * the holder's code. The root remounts its provider at sign-out, so the next
 * student gets new ones.
 */
export function accountHolders(
  user: LazyUserCubit,
  registry: HolderSource = sl,
  startup: StartupGate = appStartup,
): ProvidedHolder[] {
  const userReady = provideOnFirstUse(USER_CUBIT, registry, startup).ready;
  return [
    provideOnFirstUse(SPLASH_CUBIT, registry, startup),
    // Closed by the root with the session, as it may have been made through the context.
    { ...provideValue(USER_CUBIT, user.proxy), ready: userReady },
  ];
}
