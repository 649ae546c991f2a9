import { CartCubit, giftCartStore, strikeCartStore } from '../../../../bloc/cart/cart_cubit';
import { ShopRepo } from '../../../../repository/shop/shop_repo';
import { HTTP_CLIENT } from '../../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../../utils/network/network_info';
import { PrefUtils } from '../../../../utils/pref_utils';
import type { ServiceRegistry } from '../../../../utils/service_registry';
import { ShopDetailCubit } from './shopdetail/shop_detail_cubit';

/**
 * The gift shop's pages in one chunk, with the makers of the two app-wide
 * carts (their code loads with the first lookup of either).
 */
export { default as OrderPage } from './order_page';
export { default as ShopOverviewPage } from './shop_overview_page';
export { default as ShopPage } from './shop_page';
export { default as ShopDetail } from './shopdetail/shop_detail';
export { ShopDetailCubit };

export const createCartCubit = (registry: ServiceRegistry) => new CartCubit(giftCartStore(registry.get(PrefUtils)));
export const createStrikeCartCubit = (registry: ServiceRegistry) =>
  new CartCubit(strikeCartStore(registry.get(PrefUtils)));

export const createShopDetailCubit = (registry: ServiceRegistry) =>
  new ShopDetailCubit(new ShopRepo(registry.get(NETWORK_INFO), registry.get(HTTP_CLIENT)));
