/*
 * Draws the two pages of the strike shop, cart and orders, side by side in a strip that scrolls
 * and snaps, with the tabs above. It keeps no state: the holder's data, the cart's lines and the
 * total come in as props, and taps and scrolls go out through `events`. The cart page joins loaded
 * products to cart lines by product id; the orders page goes by the holder's state first and by
 * its list second. The parent holds the strip's ref and moves it when the tab changes.
 */
import type { Ref } from 'react';

import { HexColor } from '../../../../../extensions/extensions';
import type { CartModel } from '../../../../../models/shop/cart_model';
import type { OrderHistoryModel } from '../../../../../models/shop/order_history_model';
import type { SkuPropertyModel } from '../../../../../models/shop/sku_property_model';
import { h, w } from '../../../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../../../theme/app_colors';
import { RegularAppBar } from '../../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../../widgets/buttons/simple_button';
import { RegularCachedImage } from '../../../../widgets/image/regular_cached_image';
import { Row } from '../../../../widgets/layout/layout';
import { ActivityIndicator } from '../../../../widgets/progress/activity_indicator';
import { EmptyShopList } from '../../../../widgets/shop/order_item';
import { PillTabs } from '../../../../widgets/shop/pill_tabs';
import { StrikeCartItem } from '../../../../widgets/strike/strike_cart_item';
import { StrikeIcon } from '../../../../widgets/strike/strike_icons';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import type { StrikeShopView as Shown } from './strike_shop_bloc';
import * as StrikeShopEvents from './strike_shop_event';
import * as StrikeShopStates from './strike_shop_state';

/**
 * Same colours and direction as the selected tab's background, which takes them as CSS text
 * instead.
 */
const STRIKE_GRADIENT = { colors: [AppColors.poorStart, AppColors.poorEnd], direction: 'to top right' };
// What a status colour that cannot be read is drawn in.
const UNREADABLE_STATUS = AppColors.grey;

/** The status colour of an order: the server's hex text, or grey when it cannot be read. */
function statusColor(text: string): number {
  return HexColor.tryFromHex(text) ?? UNREADABLE_STATUS;
}

/**
 * The row of chosen values is left out when the order has none. Its keys are positions, so two
 * equal values do not clash.
 */
function OrderCard({ order }: { order: OrderHistoryModel }) {
  // One colour does two jobs: at full strength for the status text, and at 0.15 opacity for the
  // pill behind it, so the text stands out from its own colour.
  const color = statusColor(order.statusBackgroundColor);
  // One element placed at several spots; React elements are plain descriptions, so sharing it is
  // fine.
  const dot = <span style={{ width: w(4), height: w(4), borderRadius: '50%', background: cssColor(AppColors.grey) }} />;
  return (
    <div
      data-testid="strike-order-card"
      style={{
        display: 'flex',
        gap: w(12),
        padding: w(12),
        borderRadius: 20,
        background: cssColor(AppColors.white),
        boxShadow: `0 3px 9px ${cssColor(AppColors.shadow)}`,
      }}
    >
      <div
        style={{
          width: w(100),
          height: w(100),
          flexShrink: 0,
          borderRadius: 12,
          background: cssColor(AppColors.fieldFill),
        }}
      >
        <RegularCachedImage image={order.product.image} fit="contain" width="100%" height="100%" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <BoldText text={order.product.title} fontSize={18} maxLines={1} overflow="ellipsis" />
        <Row gap={w(6)}>
          <StrikeIcon width={w(16)} />
          <SimpleText text={`${order.totalAmount} Strike`} color={AppColors.errorRed} />
          {dot}
          <SimpleText text={`${order.quantity}x`} color={AppColors.grey} />
          {dot}
          <SimpleText text={`#${order.id}`} color={AppColors.grey} />
        </Row>
        {order.properties.length > 0 && (
          <div style={{ display: 'flex', gap: w(8), overflowX: 'auto' }}>
            {order.properties.map((property, index) => (
              <span key={index} style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
                {dot}
                <SimpleText text={property.value} fontSize={14} color={AppColors.grey} />
              </span>
            ))}
          </div>
        )}
        <span
          data-testid="strike-status"
          style={{
            alignSelf: 'flex-start',
            borderRadius: 10,
            padding: `${h(3)} ${w(10)}`,
            background: cssColor(withOpacity(color, 0.15)),
          }}
        >
          <SimpleText text={order.status} fontSize={13} color={color} />
        </span>
      </div>
    </div>
  );
}

/**
 * The order matters: positions here are the tab indexes, and must match the order of the pages in
 * the strip and the page's rule that scroll position 0 is the cart.
 */
const TABS: [StrikeShopEvents.TabType, string][] = [
  [StrikeShopEvents.TabType.CART, 'Shopping Cart'],
  [StrikeShopEvents.TabType.ORDERS, 'Orders'],
];

/** What the strike shop page does on the view's events. */
export interface Events {
  /**
   * Receives the tab itself; the view turns the pressed index into it through `TABS`, so index 1
   * becomes `ORDERS`.
   */
  onTab(tab: StrikeShopEvents.TabType): void;
  /** The pager moved: a page that settles chooses its tab. */
  onPagerScroll(): void;
  /**
   * Handed on to each cart item, next to its count and delete handlers.
   */
  onRefresh(): void;
  /** A line's count changed (0 takes the product out of the cart). */
  onCount(productId: number, count: number, properties: readonly SkuPropertyModel[]): void;
  /** "Delete" on the cart's line at `index`. */
  onDelete(index: number): void;
  /**
   * The button for it is drawn while the cart has lines; an empty cart shows a notice instead.
   */
  onOrder(): void;
}

export interface StrikeShopViewProps {
  /**
   * Holds the current tab, the products loaded for the cart, and the orders. Undefined orders draw
   * nothing, while an empty list draws the notice that there are none.
   */
  shown: Shown;
  /**
   * Checked here for the orders spinner, which takes the place of any list already held.
   */
  state: StrikeShopStates.StrikeShopState;
  /** The strike cart's stored lines. */
  cartLines: readonly CartModel[];
  /**
   * Worked out by the parent from products and lines, and put into the order button's text: 120
   * gives "Order - 120 Strike".
   */
  total: number;
  /**
   * Puts the order button into its progress look while an order is being made.
   */
  ordering: boolean;
  /**
   * Goes on the scrolling strip, not on a page inside it: the parent reads and sets its
   * `scrollLeft` and takes its client width as the width of one page.
   */
  pager: Ref<HTMLDivElement>;
  /**
   * `onDelete` gets a position in `shown.cartProducts`, not in `cartLines`. The two lists are
   * matched by id and need not agree in order or length, so the receiver must look the position up
   * among the products.
   */
  events: Events;
}

/** The strike shop's cart with its order, and the past strike orders. */
export function StrikeShopView({ shown, state, cartLines, total, ordering, pager, events }: StrikeShopViewProps) {
  // The empty notice depends on the stored lines, not on the loaded products, so a cart whose
  // products have yet to load is not called empty. A product without a matching line gets
  // `undefined` for it. The keys of the orders join id and position, so entries with the same id
  // stay distinct.
  return (
    <div
      data-testid="strike-shop-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <RegularAppBar canBack title="My Orders" />
      <PillTabs
        labels={TABS.map(([, label]) => label)}
        current={shown.tab === StrikeShopEvents.TabType.CART ? 0 : 1}
        onTab={(index) => events.onTab(TABS[index][0])}
        selectedBackground={`linear-gradient(to top right, ${cssColor(AppColors.poorStart)}, ${cssColor(AppColors.poorEnd)})`}
      />
      <div
        ref={pager}
        onScroll={events.onPagerScroll}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        <div
          data-testid="strike-cart-tab"
          style={{ flex: '0 0 100%', scrollSnapAlign: 'start', display: 'flex', flexDirection: 'column', minHeight: 0 }}
        >
          {cartLines.length === 0 ? (
            <EmptyShopList
              tint={AppColors.errorRed}
              tintOpacity={0.2}
              title="Your shopping cart is empty"
              message="You don't have any added products in your cart yet"
            />
          ) : (
            <>
              <div
                style={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  maskImage: 'linear-gradient(transparent, black 12px, black calc(100% - 12px), transparent)',
                }}
              >
                {shown.cartProducts.map((product, index) => (
                  <StrikeCartItem
                    key={product.id}
                    product={product}
                    line={cartLines.find((line) => line.id === product.id)}
                    onCount={(count, properties) => events.onCount(product.id, count, properties)}
                    onRefresh={events.onRefresh}
                    onDelete={() => events.onDelete(index)}
                  />
                ))}
              </div>
              <div style={{ padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(8)})` }}>
                <SimpleButton
                  text={`Order - ${total} Strike`}
                  gradient={STRIKE_GRADIENT}
                  progress={ordering}
                  onPressed={events.onOrder}
                />
              </div>
            </>
          )}
        </div>
        <div data-testid="strike-orders-tab" style={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto' }}>
          {state instanceof StrikeShopStates.OrderHistoryLoadingState ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
              <ActivityIndicator radius={12} />
            </div>
          ) : shown.orders === undefined ? null : shown.orders.length === 0 ? (
            <EmptyShopList
              tint={AppColors.errorRed}
              tintOpacity={0.2}
              title="Your orders are empty!"
              message="You haven't ordered anything yet"
            />
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(16)} ${w(16)}` }}>
              {shown.orders.map((order, index) => (
                <OrderCard key={`${order.id}-${index}`} order={order} />
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
