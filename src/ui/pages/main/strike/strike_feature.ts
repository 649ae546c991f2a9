/** The strike screens in one chunk. */
export { default as StrikeFAQPage } from './faq/strike_faq_page';
export { default as StrikeHistoryPage } from './history/strike_history_page';
export { StrikeShopDetailPage } from './shop/strike_shop_detail_page';
export { default as StrikeShopPage } from './shop/strike_shop_page';
export { default as StrikeTransactionPage } from './transaction/strike_transaction_page';
