/*
 * Draws the order screen from its props alone and sends taps back through `events`, keeping no
 * state of its own. The shop's view supplies the tab, the cart's gifts and the orders; the shop's
 * state tells whether something is under way; the cart's lines supply counts and the total. The
 * body comes from one of two local render functions picked by the tab, and the cart's one tries
 * loading, then empty, then the filled list.
 */
import { BaseState } from '../../../../base/base_state';
import type { ShopView } from '../../../../bloc/shop/shop_holder';
import * as ShopStates from '../../../../bloc/shop/shop_state';
import type { CartModel } from '../../../../models/shop/cart_model';
import { h, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { MenuAlignment, type OnBoardTipData, OnBoardTips } from '../../../widgets/onboard/onboard_tips';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { EmptyShopList, OrderItem } from '../../../widgets/shop/order_item';
import { PillTabs } from '../../../widgets/shop/pill_tabs';
import { ProductItem } from '../../../widgets/shop/product_item';
import { cartTotal } from './order_page_controller';

/** What "My Orders" does on the view's events; the ids are the gifts' of the cart. */
export interface Events {
  onTab(tab: number): void;
  onMinus(id: number): void;
  onPlus(id: number): void;
  onDelete(id: number): void;
  onOrder(): void;
}

export interface OrderViewProps {
  shown: ShopView;
  /**
   * The shop's latest state, read only for the two busy signs; the lists themselves come from
   * `shown`.
   */
  state: ShopStates.AnyShopState;
  /** The cart's line of a gift, if it has one. */
  lineOf: (id: number) => CartModel | undefined;
  /**
   * The whole cart, for the total; a row finds its own line through `lineOf`.
   */
  lines: readonly CartModel[];
  /** The cart's tip, over its first row. */
  tip: OnBoardTipData;
  events: Events;
}

/** "My Orders": the gift cart with its order bar, and the student's orders. */
export function OrderView({ shown, state, lineOf, lines, tip, events }: OrderViewProps) {
  const ordering = state instanceof ShopStates.PlaceOrderState && state.status === ShopStates.ShopState.loading;
  // Only a load of the cart's gifts replaces the list with a spinner. An order under way leaves
  // the rows in place and shows as progress on the button.
  const loadingGifts = state instanceof ShopStates.GetGiftsFromBagState && state.status === BaseState.loading;
  const gifts = shown.cartGifts;
  // Summed over the shown gifts: prices 30 and 20 with counts 2 and 1 give 80, and a line whose
  // gift is not shown adds nothing.
  const total = cartTotal(gifts, lines);

  const cartTab = () => {
    // Tested before the empty case, so that a first load, with no gifts yet, does not claim that
    // the cart is empty.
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
    // The list takes the free height and scrolls within it, so the order bar stays in view below;
    // the bar's padding adds the device's bottom inset.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {gifts.map((gift, index) => {
            const id = gift.id ?? 0;
            // The count comes from the cart, not the gift, so a gift whose line is already gone
            // shows 0 until the gifts are loaded again.
            const count = lineOf(id)?.count ?? 0;
            const row = (
              <ProductItem
                gift={gift}
                count={count}
                onMinus={() => events.onMinus(id)}
                onPlus={() => events.onPlus(id)}
                onDelete={() => events.onDelete(id)}
              />
            );
            // The tip belongs to one place, so only the first row is wrapped. The other rows add
            // the index to their key, which keeps keys distinct even if two gifts share an id.
            return index === 0 ? (
              <OnBoardTips key={id} child={row} alignment={MenuAlignment.right} tipData={tip} />
            ) : (
              <div key={`${id}-${index}`}>{row}</div>
            );
          })}
        </div>
        <div style={{ padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(8)})` }}>
          <SimpleButton text={`Order - ${Math.round(total)} coins`} progress={ordering} onPressed={events.onOrder} />
        </div>
      </div>
    );
  };

  // An order without its gift still gets a row: the name becomes "- - - -", and price and photo
  // are passed as undefined.
  const ordersTab = () =>
    shown.orders.length === 0 ? (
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
        {shown.orders.map((order, index) => (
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

  // Tab 1 shows the orders and any other number the cart. The body's minimum height of 0 lets it
  // shrink below its content, so the lists scroll inside it instead of stretching the page.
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
        current={shown.currentTab}
        onTab={events.onTab}
        selectedBackground={cssColor(AppColors.brand)}
      />
      <div style={{ flex: 1, minHeight: 0 }}>{shown.currentTab === 1 ? ordersTab() : cartTab()}</div>
    </div>
  );
}
