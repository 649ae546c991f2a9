/*
 * Defines how the carts, the shop detail cubit and the gift sheet's bloc are made. Each definition
 * joins a key and a scope to an async `load`, which imports the classes and returns the means to
 * create the holder. Loading code and creating a holder are thus two steps, and the holder classes
 * are reached through dynamic imports only.
 */
import { CART_HOLDER, STRIKE_CART_HOLDER } from '../../../../bloc/cart/cart_holder';
import { defineHolder } from '../../../../services/holders';
import { HTTP_CLIENT } from '../../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../../utils/network/network_info';

// The two carts, each over its own saved list; their code loads with the first lookup of either.
const carts = () => import('../../../../bloc/cart/cart_cubit');
/**
 * A module once imported is kept by the runtime, so both carts can call this without loading it
 * twice.
 */
const prefs = () => import('../../../../utils/pref_utils');

export const CART = defineHolder({
  key: CART_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const [{ CartCubit, giftCartStore }, { PrefUtils }] = await Promise.all([carts(), prefs()]);
    // The store is made inside the returned function, so the preferences are looked up at
    // creation, not during the load.
    return () => new CartCubit(giftCartStore(registry.get(PrefUtils)));
  },
});

/**
 * Differs from the gift cart only in its key and store; the separate key keeps the two instances
 * apart.
 */
export const STRIKE_CART = defineHolder({
  key: STRIKE_CART_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const [{ CartCubit, strikeCartStore }, { PrefUtils }] = await Promise.all([carts(), prefs()]);
    return () => new CartCubit(strikeCartStore(registry.get(PrefUtils)));
  },
});

export const SHOP_DETAIL_HOLDER = defineHolder({
  key: '/shop_detail',
  scope: 'route',
  load: async ({ registry }) => {
    const [{ ShopDetailCubit }, { ShopRepo }] = await Promise.all([
      import('./shopdetail/shop_detail_cubit'),
      import('../../../../repository/shop/shop_repo'),
    ]);
    return {
      type: ShopDetailCubit,
      create: () => new ShopDetailCubit(new ShopRepo(registry.get(NETWORK_INFO), registry.get(HTTP_CLIENT))),
    };
  },
});

/** The sheet of one listed gift: its holder lives as long as the sheet. */
export const PRODUCT_DETAIL_HOLDER = defineHolder({
  key: 'gift sheet',
  scope: 'view',
  load: async () => {
    const [{ ProductDetailBloc }, { ProductDetailInitEvent }] = await Promise.all([
      import('./detail/product_detail_bloc'),
      import('./detail/product_detail_event'),
    ]);
    return {
      create: () => {
        const bloc = new ProductDetailBloc();
        // Queued before the bloc is handed out. Its handler emits nothing, so the sheet starts
        // from the initial state.
        bloc.add(new ProductDetailInitEvent());
        return bloc;
      },
    };
  },
});
