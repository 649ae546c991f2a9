import { HOME_HOLDER } from '../../../../bloc/home/home_holder';
import type { PlatformPorts } from '../../../../platform/platform_ports';
import { type HolderContext, registerAppHolder } from '../../../../services/holders';
import { type ServiceRegistry, sl } from '../../../../utils/service_registry';
import { HOME, LEADERS_BOARD, NOTIFICATION, SHOP } from './home_holders';

/**
 * The factories of the dashboard's four app-wide holders, from their
 * declarations (`home_holders.ts`), for a registry the later entries have not
 * filled (the shell's tests): the app's registry has them already. None of
 * this is in the first screen; the holders' own code loads with the first
 * lookup.
 */
export function registerDashboardHolders(registry: ServiceRegistry = sl): void {
  if (registry.isRegistered(HOME_HOLDER)) return;
  // The dashboard's makers ask nothing of the device.
  const context = { registry, ports: {} as PlatformPorts } satisfies HolderContext;
  for (const definition of [HOME, SHOP, LEADERS_BOARD, NOTIFICATION]) registerAppHolder(context, definition);
}
