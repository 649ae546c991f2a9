import type { StateHolder } from '../base/bloc';
import { USER_HOLDER } from '../bloc/user/user_holder';
import { type HolderDefinition, registerAppHolder, setHolderContext } from '../services/holders';
import { SPLASH_HOLDER } from '../ui/pages/splash/splash_holder';
import { type AppWideHolderKey, joinAppWideHolders } from './app_holders';
import { holderDefinitions } from './holder_definitions';
import type { RegistryContext } from './injection_container';

/** The keys of the app-wide holders beyond the first screen, declared in the features' `<feature>_holders.ts`. */
export function laterAppWideHolders(): AppWideHolderKey[] {
  return appDefinitions()
    .map((definition) => definition.key)
    .filter((key) => key !== USER_HOLDER && key !== SPLASH_HOLDER);
}

function appDefinitions(): HolderDefinition<StateHolder<unknown>, 'app'>[] {
  return holderDefinitions
    .map(({ definition }) => definition)
    .filter((definition) => definition.scope === 'app') as HolderDefinition<StateHolder<unknown>, 'app'>[];
}

/**
 * The factories of the app-wide holders but the splash's (which start-up
 * registers, `app_wiring.ts`), from their declarations: each loads its code
 * at its first lookup, so a new install's first screen fetches none of it.
 * They join the registry after the first screen (`app_wiring_later.ts`), and
 * their keys join the root (`app_holders.ts`), before any page that reads one.
 */
export function registerAppWideHolders(context: RegistryContext): void {
  const { registry } = context;
  // The session's holders are built from the same registry and ports.
  setHolderContext(context);
  for (const definition of appDefinitions()) {
    // The shell registers the dashboard's when it loads first (a test's registry).
    if (!registry.isRegistered(definition.key)) registerAppHolder(context, definition);
  }
  joinAppWideHolders(laterAppWideHolders());
}
