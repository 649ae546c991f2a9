import { arg, route, type RouteTable } from '../../../../services/route_table';
import * as holders from './strike_holders';

/** The streak's history and celebrations, the strike shop, the transactions and the FAQ (each page with its own holder). */
export const strikeRoutes = {
  '/strike_history': route({
    page: () => import('./history/strike_history_page'),
    holder: holders.STRIKE_HISTORY_HOLDER,
    argument: arg.none,
  }),
  '/strike_shop': route({
    page: () => import('./shop/strike_shop_page'),
    holder: holders.STRIKE_SHOP_HOLDER,
    argument: arg.none,
  }),
  '/strike_transaction': route({
    page: () => import('./transaction/strike_transaction_page'),
    holder: holders.STRIKE_TRANSACTION_HOLDER,
    argument: arg.none,
  }),
  // Opened by the shell on a "gained_strike" push: [play the sound, the streak].
  '/new_strike': route({
    page: () => import('./new/new_strike_page'),
    holder: holders.NEW_STRIKE_HOLDER,
    argument: arg.list(arg.bool, arg.int),
    props: ([playSound, strikes]) => ({ playSound, strikes }),
  }),
  // See-through, over the celebration that opens it with its streak; by name alone it shows 0.
  '/new_strike_share': route({
    page: () => import('./new/strike_share_page'),
    argument: arg.optional(arg.int),
    props: (strikes) => ({ strikes: strikes ?? 0 }),
    kind: 'overlay',
  }),
  // Opened by the shell on a "won_strike_challenge" push, with the prize's picture.
  '/new_strike_challenge': route({
    page: () => import('./challenge/new_strike_challenge_page'),
    holder: holders.NEW_STRIKE_CHALLENGE_HOLDER,
    argument: arg.text,
    props: (giftImage) => ({ giftImage }),
  }),
  '/strike_faq': route({
    page: () => import('./faq/strike_faq_page'),
    argument: arg.none,
    holder: holders.STRIKE_FAQ_HOLDER,
  }),
} satisfies RouteTable;
