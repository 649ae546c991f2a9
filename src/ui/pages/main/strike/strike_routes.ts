import { arg, route, type RouteTable } from '../../../../services/route_table';
import * as holders from './strike_holders';

/** The strike screens' one chunk. */
const strikeFeature = () => import('./strike_feature');

/** The streak's history and celebrations, the strike shop, the transactions and the FAQ (each page with its own holder). */
export const strikeRoutes = {
  '/strike_history': route({
    page: async () => ({ default: (await strikeFeature()).StrikeHistoryPage }),
    holder: holders.STRIKE_HISTORY_HOLDER,
    argument: arg.none,
  }),
  '/strike_shop': route({
    page: async () => ({ default: (await strikeFeature()).StrikeShopPage }),
    holder: holders.STRIKE_SHOP_HOLDER,
    argument: arg.none,
  }),
  '/strike_transaction': route({
    page: async () => ({ default: (await strikeFeature()).StrikeTransactionPage }),
    holder: holders.STRIKE_TRANSACTION_HOLDER,
    argument: arg.none,
  }),
  // Opened by the shell on a "gained_strike" push: [play the sound, the streak].
  '/new_strike': route({
    page: async () => ({ default: (await strikeFeature()).NewStrikePage }),
    holder: holders.NEW_STRIKE_HOLDER,
    argument: arg.list(arg.bool, arg.int),
    props: ([playSound, strikes]) => ({ playSound, strikes }),
  }),
  // See-through, over the celebration that opens it with its streak; by name alone it shows 0.
  '/new_strike_share': route({
    page: async () => ({ default: (await strikeFeature()).StrikeSharePage }),
    argument: arg.optional(arg.int),
    props: (strikes) => ({ strikes: strikes ?? 0 }),
    kind: 'overlay',
  }),
  // Opened by the shell on a "won_strike_challenge" push, with the prize's picture.
  '/new_strike_challenge': route({
    page: async () => ({ default: (await strikeFeature()).NewStrikeChallengePage }),
    holder: holders.NEW_STRIKE_CHALLENGE_HOLDER,
    argument: arg.text,
    props: (giftImage) => ({ giftImage }),
  }),
  '/strike_faq': route({
    page: async () => ({ default: (await strikeFeature()).StrikeFAQPage }),
    argument: arg.none,
    holder: holders.STRIKE_FAQ_HOLDER,
  }),
} satisfies RouteTable;
