/*
 * Runs the strike shop page: it brings together the strike cart, the user and the page's holder,
 * and passes data and handlers to the view. Requests go to the holder as events; what comes back
 * is drawn from its state and view, or handled once in the listener, as dialogs and scrolling are.
 * Tab and scroll position follow each other, so both directions must agree on which page is where.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../../../base/bloc_react';
import { STRIKE_CART_HOLDER } from '../../../../../bloc/cart/cart_holder';
import { USER_HOLDER } from '../../../../../bloc/user/user_holder';
import { useNavigator } from '../../../../../services/navigator_view';
import { showNewWarningDialog, showSuccessDialog } from '../../../../dialogs/dialogs';
import { showDeleteConfirmation } from '../../shop/shop_dialogs';
import { orderTotal, StrikeShopBloc } from './strike_shop_bloc';
import * as StrikeShopEvents from './strike_shop_event';
import * as StrikeShopStates from './strike_shop_state';
import { type Events, StrikeShopView } from './strike_shop_view';

/** The strike shop's cart with its order, and the past strike orders. */
export default function StrikeShopPage() {
  const navigator = useNavigator();
  const cart = useBloc(STRIKE_CART_HOLDER);
  const user = useBloc(USER_HOLDER);
  // Renders the page again on cart changes, so the lines and the total follow the counts.
  useHolderState(cart);
  const bloc = useBloc(StrikeShopBloc);
  const state = useHolderState(bloc);
  const shown = useHolderView(bloc);
  const pager = useRef<HTMLDivElement>(null);

  const refresh = useCallback(() => bloc.add(new StrikeShopEvents.LoadCartProductsEvent(cart.items)), [bloc, cart]);
  useEffect(() => {
    bloc.add(new StrikeShopEvents.StrikeShopInitEvent());
    bloc.add(new StrikeShopEvents.LoadCartProductsEvent(cart.items));
  }, [bloc, cart]);

  useBlocListener(bloc, (next) => {
    if (next instanceof StrikeShopStates.StrikeShopShowErrorState)
      void showNewWarningDialog(navigator, next.message, 'OK');
    if (next instanceof StrikeShopStates.ChangeTabState) {
      const page = pager.current;
      // Reads the holder's view, as `shown` may still belong to the render before. Pages lie one
      // client width apart: at 390 wide, Orders starts at 390.
      if (page) page.scrollLeft = bloc.view.get().tab === StrikeShopEvents.TabType.CART ? 0 : page.clientWidth;
    }
    // The cart is emptied once the order has succeeded, so an error leaves its lines in place. The
    // page is left after the dialog's promise resolves.
    if (next instanceof StrikeShopStates.SuccessMakeOrderState) {
      cart.removeAll();
      void user.refreshUserData();
      void showSuccessDialog(navigator, 'Order accepted!', 'OK', () => undefined).then(() => navigator.pop());
    }
  });

  const setTab = (tab: StrikeShopEvents.TabType) => bloc.add(new StrikeShopEvents.ChangeTabEvent(tab));
  const onPagerScroll = () => {
    const page = pager.current;
    // A width of 0 would make the division and the remainder below NaN.
    if (!page || page.clientWidth === 0) return;
    const settled =
      Math.round(page.scrollLeft / page.clientWidth) === 0
        ? StrikeShopEvents.TabType.CART
        : StrikeShopEvents.TabType.ORDERS;
    // At 390 wide, a scroll of 250 rounds to Orders but leaves a remainder of 250, so the tab
    // waits until the scroll reaches 390. A scroll caused by a tab change ends on the tab already
    // shown and sends nothing.
    if (settled !== shown.tab && page.scrollLeft % page.clientWidth < 2) setTab(settled);
  };

  const ordering = state instanceof StrikeShopStates.MakeOrderLoadingState;
  const total = orderTotal(shown.cartProducts, (id) => cart.getCartItemById(id));
  const events: Events = {
    onTab: setTab,
    onPagerScroll,
    onRefresh: refresh,
    onCount: (productId, count, properties) => cart.updateCartItem(productId, count, properties),
    onDelete: (index) => {
      // Picks the product before the dialog opens, so a list that changes meanwhile cannot
      // redirect the deletion.
      const target = bloc.view.get().cartProducts[index];
      if (!target) return;
      void showDeleteConfirmation(navigator, () => {
        cart.updateCartItem(target.id, 0, []);
        // Sent after the line is removed, so products are loaded for the lines that remain.
        bloc.add(new StrikeShopEvents.LoadCartProductsEvent(cart.items));
      });
    },
    onOrder: () => bloc.add(new StrikeShopEvents.MakeOrderEvent(cart.items)),
  };
  return (
    <StrikeShopView
      shown={shown}
      state={state}
      cartLines={cart.items}
      total={total}
      ordering={ordering}
      pager={pager}
      events={events}
    />
  );
}
