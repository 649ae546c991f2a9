import { CART_HOLDER, STRIKE_CART_HOLDER } from '../../../../bloc/cart/cart_holder';
import { defineHolder } from '../../../../services/holders';

// The two carts, over the shop's chunk.
const feature = () => import('./shop_feature');

export const CART = defineHolder({
  key: CART_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const { createCartCubit } = await feature();
    return () => createCartCubit(registry);
  },
});

export const STRIKE_CART = defineHolder({
  key: STRIKE_CART_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const { createStrikeCartCubit } = await feature();
    return () => createStrikeCartCubit(registry);
  },
});

export const SHOP_DETAIL_HOLDER = defineHolder({
  key: '/shop_detail',
  scope: 'route',
  load: async ({ registry }) => {
    const { ShopDetailCubit, createShopDetailCubit } = await feature();
    return { type: ShopDetailCubit, create: () => createShopDetailCubit(registry) };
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
        bloc.add(new ProductDetailInitEvent());
        return bloc;
      },
    };
  },
});
