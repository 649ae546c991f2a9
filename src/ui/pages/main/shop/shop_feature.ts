import { CartCubit, giftCartStore, strikeCartStore } from '../../../../bloc/cart/cart_cubit';
import { PrefUtils } from '../../../../utils/pref_utils';
import type { ServiceRegistry } from '../../../../utils/service_registry';

/**
 * The gift shop's pages in one chunk, with the makers of the two app-wide
 * carts (their code loads with the first lookup of either).
 */
export { default as OrderPage } from './order_page';
export { default as ShopOverviewPage } from './shop_overview_page';
export { default as ShopPage } from './shop_page';

export const createCartCubit = (registry: ServiceRegistry) => new CartCubit(giftCartStore(registry.get(PrefUtils)));
export const createStrikeCartCubit = (registry: ServiceRegistry) =>
  new CartCubit(strikeCartStore(registry.get(PrefUtils)));
