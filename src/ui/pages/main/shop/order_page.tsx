import { useEffect, useState } from 'react';

import { BaseState } from '../../../../base/base_state';
import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { CART_HOLDER, type CartHolder } from '../../../../bloc/cart/cart_holder';
import { SHOP_HOLDER } from '../../../../bloc/shop/shop_holder';
import * as ShopStates from '../../../../bloc/shop/shop_state';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { useNavigator } from '../../../../services/navigator_view';
import { h, w } from '../../../../utils/design_units';
import { showNewWarningDialog, showSuccessDialog } from '../../../dialogs/dialogs';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { MenuAlignment, OnBoardTipData, OnBoardTips, OnBoardTipsManager } from '../../../widgets/onboard/onboard_tips';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { EmptyShopList, OrderItem } from '../../../widgets/shop/order_item';
import { PillTabs } from '../../../widgets/shop/pill_tabs';
import { ProductItem } from '../../../widgets/shop/product_item';
import { cartTotal, OrderPageController } from './order_page_controller';
import { showDeleteConfirmation, showNotEnoughCoinsDialog } from './shop_dialogs';

export const CART_TIP = 'Add more products or delete by swiping right 🗑';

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
  const [tips] = useState(() => new OnBoardTipsManager([new OnBoardTipData(0, CART_TIP)]));
  // The page's own order, from the button to its outcome, across the shop, the cart and the student.
  const [controller] = useState(
    () =>
      new OrderPageController({
        coins: () => user.user?.studentInfo?.coins ?? 0,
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
    return () => tips.dispose();
  }, [shop, cart, tips]);

  useBlocListener(shop, (next) => {
    if (next instanceof ShopStates.ShowCartOnboardTips) tips.start();
    controller.onShopState(next);
  });

  const ordering = state instanceof ShopStates.PlaceOrderState && state.status === ShopStates.ShopState.loading;
  const loadingGifts = state instanceof ShopStates.GetGiftsFromBagState && state.status === BaseState.loading;
  const gifts = view.cartGifts;
  const lines = cart.items;
  const total = cartTotal(gifts, lines);

  const order = () => controller.order(gifts, lines, ordering);

  const cartTab = () => {
    if (loadingGifts) {
      return (
        <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
          <ActivityIndicator radius={10} />
        </div>
      );
    }
    if (gifts.length === 0) {
      return (
        <EmptyShopList
          title="Your shopping cart is empty"
          message="You don't have any added products in your cart yet"
        />
      );
    }
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {gifts.map((gift, index) => {
            const id = gift.id ?? 0;
            const line = cart.getCartItemById(id);
            const count = line?.count ?? 0;
            const row = (
              <ProductItem
                gift={gift}
                count={count}
                onMinus={() => {
                  cart.updateCartItem(id, count - 1, line?.properties ?? []);
                  if (count - 1 <= 0) void shop.getCartGifts(ids(cart));
                }}
                onPlus={() => cart.updateCartItem(id, count + 1, line?.properties ?? [])}
                onDelete={() =>
                  void showDeleteConfirmation(navigator, () => {
                    cart.updateCartItem(id, 0, []);
                    void shop.getCartGifts(ids(cart));
                  })
                }
              />
            );
            return index === 0 ? (
              <OnBoardTips key={id} child={row} alignment={MenuAlignment.right} tipData={tips.tips[0]} />
            ) : (
              <div key={`${id}-${index}`}>{row}</div>
            );
          })}
        </div>
        <div style={{ padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(8)})` }}>
          <SimpleButton text={`Order - ${Math.round(total)} coins`} progress={ordering} onPressed={order} />
        </div>
      </div>
    );
  };

  const ordersTab = () =>
    view.orders.length === 0 ? (
      <EmptyShopList title="Your orders are empty!" message="You haven't ordered anything yet" />
    ) : (
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          padding: `${h(8)} ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
          boxSizing: 'border-box',
        }}
      >
        {view.orders.map((order, index) => (
          <OrderItem
            key={`${order.id}-${index}`}
            name={order.gift?.name ?? '- - - -'}
            id={order.id}
            status={order.status}
            price={order.gift?.price}
            photo={order.gift?.photo}
            totalAmount={order.totalAmount}
            count={order.count}
          />
        ))}
      </div>
    );

  return (
    <div
      data-testid="order-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <RegularAppBar canBack title="My Orders" />
      <PillTabs
        labels={['Shopping cart', 'Orders']}
        current={view.currentTab}
        onTab={(tab) => shop.changeTab(tab)}
        selectedBackground={cssColor(AppColors.brand)}
      />
      <div style={{ flex: 1, minHeight: 0 }}>{view.currentTab === 1 ? ordersTab() : cartTab()}</div>
    </div>
  );
}
