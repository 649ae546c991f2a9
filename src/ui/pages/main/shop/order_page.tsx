/*
 * Joins the shop, cart and user holders to the order screen, turning the view's events into calls
 * on them. An order runs from the button through the controller to the shop, and its outcome comes
 * back as a shop state through the listener. The rows are the gifts the shop loaded for the cart's
 * ids, so code that removes a line must also ask the shop for the gifts again, while a mere change
 * of count needs only the cart's own state.
 */
import { useEffect, useState } from 'react';

import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { useOwned } from '../../../../base/use_owned';
import { CART_HOLDER, type CartHolder } from '../../../../bloc/cart/cart_holder';
import { SHOP_HOLDER } from '../../../../bloc/shop/shop_holder';
import * as ShopStates from '../../../../bloc/shop/shop_state';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { useNavigator } from '../../../../services/navigator_view';
import { showNewWarningDialog, showSuccessDialog } from '../../../dialogs/dialogs';
import { OnBoardTipData, OnBoardTipsManager } from '../../../widgets/onboard/onboard_tips';
import { OrderPageController } from './order_page_controller';
import { type Events, OrderView } from './order_view';
import { showDeleteConfirmation, showNotEnoughCoinsDialog } from './shop_dialogs';

const CART_TIP = 'Add more products or delete by swiping right 🗑';

/**
 * Reads the cart at the moment of the call, so callers change the cart first and ask for the gifts
 * second.
 */
const ids = (cart: CartHolder) => cart.items.map((line) => line.id);

/** "My Orders": the gift cart with its order bar, and the student's orders. */
export default function OrderPage() {
  const navigator = useNavigator();
  const shop = useBloc(SHOP_HOLDER);
  const cart = useBloc(CART_HOLDER);
  const user = useBloc(USER_HOLDER);
  const state = useHolderState(shop);
  const view = useHolderView(shop);
  useHolderState(cart);
  useHolderState(user);
  const tips = useOwned(
    () => new OnBoardTipsManager([new OnBoardTipData(0, CART_TIP)]),
    (made) => made.dispose(),
  );
  // The page's own order, from the button to its outcome, across the shop, the cart and the student.
  const [controller] = useState(
    () =>
      new OrderPageController({
        // The host is built on the first render only, so its members read the holders when called;
        // a balance refreshed later therefore counts. A missing balance is taken as 0, which
        // refuses a cart with a total above 0.
        coins: () => user.view.get().user?.studentInfo?.coins ?? 0,
        // The controller acts only on order states whose source is 'cart', so this mark must match
        // the one it tests.
        placeOrder: (lines) => void shop.placeOrder(lines, 'cart'),
        emptyCart: () => cart.removeAll(),
        refreshUser: () => void user.refreshUserData(),
        reloadCartGifts: () => void shop.getCartGifts(ids(cart)),
        showOrdersTab: () => shop.changeTab(1),
        showNotEnoughCoins: () => void showNotEnoughCoinsDialog(navigator),
        showSuccess: () =>
          void showSuccessDialog(navigator, 'Your order was successful!', 'OK', () => undefined, {
            comment: 'Track the status of your orders in “My Orders” section',
          }),
        showFailure: (message) => void showNewWarningDialog(navigator, message, 'Ok'),
      }),
  );

  // The cart's gifts load as the page opens (and after each delete or emptied row).
  useEffect(() => {
    void shop.getCartGifts(ids(cart));
  }, [shop, cart]);

  useBlocListener(shop, (next) => {
    if (next instanceof ShopStates.ShowCartOnboardTips) tips.start();
    // Each shop state is passed on unfiltered; the controller itself picks out the outcome of its
    // own order.
    controller.onShopState(next);
  });

  // Handed to the controller with each tap, so that a second tap during a running order is
  // dropped.
  const ordering = state instanceof ShopStates.PlaceOrderState && state.status === ShopStates.ShopState.loading;
  const lines = cart.items;
  const on: Events = {
    onTab: (tab) => shop.changeTab(tab),
    onMinus: (id) => {
      const line = cart.getCartItemById(id);
      const count = line?.count ?? 0;
      cart.updateCartItem(id, count - 1, line?.properties ?? []);
      // From count 1 the update passes 0 and the gifts load again, so that the emptied row can go;
      // from count 3 it passes 2 and no load is needed.
      if (count - 1 <= 0) void shop.getCartGifts(ids(cart));
    },
    onPlus: (id) => {
      const line = cart.getCartItemById(id);
      cart.updateCartItem(id, (line?.count ?? 0) + 1, line?.properties ?? []);
    },
    onDelete: (id) =>
      void showDeleteConfirmation(navigator, () => {
        // Runs only once the deletion is confirmed; until then the cart is untouched.
        cart.updateCartItem(id, 0, []);
        void shop.getCartGifts(ids(cart));
      }),
    // Passes the same gifts and lines the view draws from, so the total checked against the coins
    // is the one behind the button's label.
    onOrder: () => controller.order(view.cartGifts, lines, ordering),
  };
  return (
    <OrderView
      shown={view}
      state={state}
      lineOf={(id) => cart.getCartItemById(id)}
      lines={lines}
      tip={tips.tips[0]}
      events={on}
    />
  );
}
