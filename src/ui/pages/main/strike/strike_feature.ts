/** The strike screens in one chunk. */
export { StrikeShopDetailPage } from './shop/strike_shop_detail_page';
export { default as StrikeShopPage } from './shop/strike_shop_page';
