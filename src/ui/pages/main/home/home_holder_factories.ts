import { HOME_HOLDER } from '../../../../bloc/home/home_holder';
import { LEADERS_BOARD_HOLDER } from '../../../../bloc/leaders_board/leaders_board_holder';
import { NOTIFICATION_HOLDER } from '../../../../bloc/notification/notification_holder';
import { SHOP_HOLDER } from '../../../../bloc/shop/shop_holder';
import { type ServiceRegistry, sl } from '../../../../utils/service_registry';
import {
  createHomeCubit,
  createLeadersBoardCubit,
  createNotificationCubit,
  createShopCubit,
} from './home_registration';

/**
 * The factories of the dashboard's four app-wide holders (their keys are in
 * `app/app_holders.ts`). Registered by the shell's code when it loads, before
 * the shell reads the first of them, so none of this is in the first
 * screen; the holders' own code loads with the first lookup.
 */
export function registerDashboardHolders(registry: ServiceRegistry = sl): void {
  if (registry.isRegistered(HOME_HOLDER)) return;
  registry.registerFactoryOnFirstUse(HOME_HOLDER, async () => () => createHomeCubit(registry));
  registry.registerFactoryOnFirstUse(SHOP_HOLDER, async () => () => createShopCubit(registry));
  registry.registerFactoryOnFirstUse(LEADERS_BOARD_HOLDER, async () => () => createLeadersBoardCubit(registry));
  registry.registerFactoryOnFirstUse(NOTIFICATION_HOLDER, async () => () => createNotificationCubit(registry));
}
