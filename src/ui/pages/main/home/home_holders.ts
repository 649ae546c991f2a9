/*
 * Declares four app-scoped holders, each pairing a key with an asynchronous `load` that fetches
 * the makers' module and hands back a function building the cubit from the registry. The import
 * sits inside `makers`, so reading these declarations pulls in no cubit or repository code.
 * Repeated `import()` calls resolve to the same module, so the four loads share one copy.
 */
import { HOME_HOLDER } from '../../../../bloc/home/home_holder';
import { LEADERS_BOARD_HOLDER } from '../../../../bloc/leaders_board/leaders_board_holder';
import { NOTIFICATION_HOLDER } from '../../../../bloc/notification/notification_holder';
import { SHOP_HOLDER } from '../../../../bloc/shop/shop_holder';
import { defineHolder } from '../../../../services/holders';

// The dashboard's four, over the makers of `home_registration.ts`.
const makers = () => import('./home_registration');

export const HOME = defineHolder({
  key: HOME_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    // Awaited before returning, so the returned maker can build the cubit synchronously.
    const { createHomeCubit } = await makers();
    return () => createHomeCubit(registry);
  },
});

export const SHOP = defineHolder({
  key: SHOP_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const { createShopCubit } = await makers();
    return () => createShopCubit(registry);
  },
});

export const LEADERS_BOARD = defineHolder({
  key: LEADERS_BOARD_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const { createLeadersBoardCubit } = await makers();
    return () => createLeadersBoardCubit(registry);
  },
});

export const NOTIFICATION = defineHolder({
  key: NOTIFICATION_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const { createNotificationCubit } = await makers();
    return () => createNotificationCubit(registry);
  },
});
