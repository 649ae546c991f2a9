/*
 * Defines how the state holders of the strike screens are loaded and made. Each `load` imports the
 * bloc class on demand, together with the repository factory or event it needs, so apart from
 * `defineHolder` nothing is imported up front but a type. It resolves to a `create` function that
 * builds the holder synchronously once the code has arrived. The route-scoped definitions also
 * return the class as `type`, while the view-scoped one returns `create` alone, and that one takes
 * an argument.
 */
import type { SkuPropertyModel } from '../../../../models/shop/sku_property_model';
import { defineHolder } from '../../../../services/holders';

/** The strike pages' repositories, each made new per holder over the shared client. */
const repositories = () => import('./shop/shop_repository_factory');

export const STRIKE_HISTORY_HOLDER = defineHolder({
  key: '/strike_history',
  scope: 'route',
  load: async () => {
    // Both imports start at once, so the wait is that of the slower one, and a failure of either
    // rejects the whole load.
    const [{ StrikeHistoryBloc }, { createStrikeRepository, createShopRepository }] = await Promise.all([
      import('./history/strike_history_bloc'),
      repositories(),
    ]);
    return {
      type: StrikeHistoryBloc,
      create: () => new StrikeHistoryBloc(createStrikeRepository(), createShopRepository()),
    };
  },
});

export const STRIKE_TRANSACTION_HOLDER = defineHolder({
  key: '/strike_transaction',
  scope: 'route',
  load: async () => {
    const [{ StrikeTransactionBloc }, { createStrikeRepository }] = await Promise.all([
      import('./transaction/strike_transaction_bloc'),
      repositories(),
    ]);
    return { type: StrikeTransactionBloc, create: () => new StrikeTransactionBloc(createStrikeRepository()) };
  },
});

export const NEW_STRIKE_HOLDER = defineHolder({
  key: '/new_strike',
  scope: 'route',
  load: async () => {
    const { NewStrikeBloc } = await import('./new/new_strike_bloc');
    return { type: NewStrikeBloc, create: () => new NewStrikeBloc() };
  },
});

export const NEW_STRIKE_CHALLENGE_HOLDER = defineHolder({
  key: '/new_strike_challenge',
  scope: 'route',
  load: async () => {
    const { NewStrikeChallengeBloc } = await import('./challenge/new_strike_challenge_bloc');
    return { type: NewStrikeChallengeBloc, create: () => new NewStrikeChallengeBloc() };
  },
});

export const STRIKE_FAQ_HOLDER = defineHolder({
  key: '/strike_faq',
  scope: 'route',
  load: async ({ registry }) => {
    const [{ StrikeFAQBloc }, { createFAQRepo }] = await Promise.all([
      import('./faq/strike_faq_bloc'),
      import('../../../../repository/faq/faq_repo'),
    ]);
    // This factory takes the `registry` given to `load`, which the closure keeps for every later
    // `create`; the shop and strike factories take no argument.
    return { type: StrikeFAQBloc, create: () => new StrikeFAQBloc(createFAQRepo(registry)) };
  },
});

export const STRIKE_SHOP_HOLDER = defineHolder({
  key: '/strike_shop',
  scope: 'route',
  load: async () => {
    const [{ StrikeShopBloc }, { createShopRepository }] = await Promise.all([
      import('./shop/strike_shop_bloc'),
      repositories(),
    ]);
    return { type: StrikeShopBloc, create: () => new StrikeShopBloc(createShopRepository()) };
  },
});

/** The sheet of one strike product, its holder made with the values the cart's line holds (if any). */
export const STRIKE_SHOP_DETAIL_HOLDER = defineHolder({
  key: 'strike product sheet',
  scope: 'view',
  load: async () => {
    const [{ StrikeShopDetailBloc }, { StrikeShopDetailInitEvent }] = await Promise.all([
      import('./shop/strike_shop_detail_bloc'),
      import('./shop/strike_shop_detail_event'),
    ]);
    return {
      create: (chosen: readonly SkuPropertyModel[]) => {
        const bloc = new StrikeShopDetailBloc();
        // Added before the bloc is handed out, so the chosen values come ahead of any event the
        // sheet adds itself. With nothing chosen, the caller passes an empty array.
        bloc.add(new StrikeShopDetailInitEvent(chosen));
        return bloc;
      },
    };
  },
});
