import type { StateHolder } from '../base/bloc';
import { USER_HOLDER } from '../bloc/user/user_holder';
import {
  type HolderGate,
  type HolderSource,
  type JoiningHolders,
  type ProvidedHolder,
  provideOnFirstUse,
} from '../first_screen/bloc_provider';
import { SPLASH_HOLDER } from '../ui/pages/splash/splash_holder';
import { sl, type Token } from '../utils/service_registry';
import { appStartup } from '../utils/startup_gate';

export type AppWideHolderKey = Token<StateHolder<any>>;

/**
 * The app-wide holders the root encloses from its first frame: the splash's,
 * and the user's (the root lays the overlays once it has been made). The root
 * names them only by key, so none of their code is in the first frame: each
 * is made by the registry's factory at its first lookup, which waits for
 * start-up and the holder's code.
 */
const FIRST_SCREEN_HOLDERS: readonly AppWideHolderKey[] = [SPLASH_HOLDER, USER_HOLDER];

// The keys of the others (declared in the features' `<feature>_holders.ts`, registered by `app_holder_factories.ts`)
// join with the registry's later entries, so the first screen carries none of them; every page that reads one comes
// after.
let joined: readonly AppWideHolderKey[] = [];
const joinListeners = new Set<() => void>();

/** The root encloses these holders too, from now on and after every sign-out's remount. */
export function joinAppWideHolders(keys: readonly AppWideHolderKey[]): void {
  joined = keys;
  for (const listener of [...joinListeners]) listener();
}

/**
 * The root's provider entries known now, in the order the root encloses them;
 * none reads another at creation. The root remounts its provider at sign-out,
 * so the next student gets new ones.
 */
export function appWideHolders(registry: HolderSource = sl, startup: HolderGate = appStartup): ProvidedHolder[] {
  return [...FIRST_SCREEN_HOLDERS, ...joined].map((key) => provideOnFirstUse(key, registry, startup));
}

/** The entries that join the root after `appWideHolders` was read for it. */
export function joiningAppWideHolders(registry: HolderSource = sl, startup: HolderGate = appStartup): JoiningHolders {
  let given = joined.length;
  return (join) => {
    const listener = () => {
      join(joined.slice(given).map((key) => provideOnFirstUse(key, registry, startup)));
      given = joined.length;
    };
    joinListeners.add(listener);
    listener();
    return () => {
      joinListeners.delete(listener);
    };
  };
}
