/** The strike screens in one chunk. */
export { default as NewStrikeChallengePage } from './challenge/new_strike_challenge_page';
export { default as StrikeFAQPage } from './faq/strike_faq_page';
export { default as StrikeHistoryPage } from './history/strike_history_page';
export { default as NewStrikePage } from './new/new_strike_page';
export { default as StrikeSharePage } from './new/strike_share_page';
export { StrikeShopDetailPage } from './shop/strike_shop_detail_page';
export { default as StrikeShopPage } from './shop/strike_shop_page';
export { default as StrikeTransactionPage } from './transaction/strike_transaction_page';

// The pages' holders come with them.
export { createFAQRepo } from '../../../../repository/faq/faq_repo';
export { NewStrikeChallengeBloc } from './challenge/new_strike_challenge_bloc';
export { StrikeFAQBloc } from './faq/strike_faq_bloc';
export { StrikeHistoryBloc } from './history/strike_history_bloc';
export { NewStrikeBloc } from './new/new_strike_bloc';
export { createShopRepository, createStrikeRepository } from './shop/shop_repository_factory';
export { StrikeShopBloc } from './shop/strike_shop_bloc';
export { StrikeTransactionBloc } from './transaction/strike_transaction_bloc';
