/*
 * Connects the product sheet's view to two holders: the strike cart and the sheet's own choice of
 * values. A chip tap is first worked out by `chipTap`, then applied to the choice and, where
 * needed, the cart; the button and the stepper write to the cart. SKU, line and count are derived
 * again on each render instead of being stored.
 */
import { useBloc, useHolderState, useHolderView } from '../../../../../base/bloc_react';
import { STRIKE_CART_HOLDER } from '../../../../../bloc/cart/cart_holder';
import type { ProductModel } from '../../../../../models/strike/shop/product_model';
import { preloadViewHolders } from '../../../../../services/holders';
import type { AppNavigator } from '../../../../../services/navigator';
import { useViewHolder } from '../../../../../services/view_holder';
import { useCloseRoute } from '../../../../dialogs/dialog_route';
import { showBottomSheetDialogControlled } from '../../../../dialogs/sheets';
import { STRIKE_SHOP_DETAIL_HOLDER } from '../strike_holders';
import type { StrikeShopDetailBloc } from './strike_shop_detail_bloc';
import * as StrikeShopDetailEvents from './strike_shop_detail_event';
import { chipTap, currentSku } from './strike_shop_detail_logic';
import { type Events, StrikeShopDetailView } from './strike_shop_detail_view';

/** Opens the sheet of one strike product, its holder's code loaded first. */
export async function showStrikeShopDetail(navigator: AppNavigator, product: ProductModel): Promise<void> {
  // Without this wait the sheet could open empty, as the page renders nothing until it has its
  // holder.
  await preloadViewHolders(STRIKE_SHOP_DETAIL_HOLDER);
  await showBottomSheetDialogControlled(<StrikeShopDetailPage product={product} />, navigator);
}

/** One strike product in a sheet: choose a value per property, see the SKU's price and stock, put it in the cart. */
export function StrikeShopDetailPage({ product }: { product: ProductModel }) {
  const cart = useBloc(STRIKE_CART_HOLDER);
  // Its own holder, made with the sheet from the values of the product's line in the cart, and closed with it.
  const bloc = useViewHolder(STRIKE_SHOP_DETAIL_HOLDER, cart.getCartItemById(product.id)?.properties ?? []);
  return bloc ? <StrikeShopDetail product={product} bloc={bloc} /> : null;
}

function StrikeShopDetail({ product, bloc }: { product: ProductModel; bloc: StrikeShopDetailBloc }) {
  const close = useCloseRoute();
  const cart = useBloc(STRIKE_CART_HOLDER);
  // Subscribes to the cart; the product's line is read by a plain call, which would not render the
  // sheet again by itself.
  useHolderState(cart);
  const { selection } = useHolderView(bloc);

  const sku = currentSku(product, selection);
  const line = cart.getCartItemById(product.id);
  const count = line?.count ?? 0;

  const events: Events = {
    onChip: (rowIndex, value) => {
      // Starts from the holder's current choice, since the rendered one may be older when taps
      // come quickly.
      const step = chipTap(product, rowIndex, value, bloc.view.get().selection, line !== undefined);
      // Has to come before the event, whose handler toggles on the stored choice. With Red chosen
      // and Black tapped, the step drops Red and the toggle adds Black; without this line both
      // would stay.
      bloc.takeSelection(step.selection);
      if (step.kind === 'leave cart') cart.updateCartItem(product.id, 0, []);
      else if (step.kind === 'select') bloc.add(new StrikeShopDetailEvents.StrikeSelectPropertyEvent(step.property));
      else bloc.add(new StrikeShopDetailEvents.StrikeShopDetailInitEvent(step.selection));
    },
    onAdd: () => {
      cart.updateCartItem(product.id, 1, [...selection]);
      close();
    },
    // At a count of 1 this passes 0, which takes the line out; the chosen values stay.
    onDecrease: () => cart.updateCartItem(product.id, count - 1, []),
    onIncrease: () => {
      // With no current SKU the stock counts as 0, so the tap does nothing.
      if (count < (sku?.quantity ?? 0)) cart.updateCartItem(product.id, count + 1, line?.properties ?? []);
    },
  };
  return <StrikeShopDetailView product={product} selection={selection} count={count} events={events} />;
}
