import * as ShopStates from '../../../../bloc/shop/shop_state';
import type { CartModel } from '../../../../models/shop/cart_model';
import type { GiftModel } from '../../../../models/shop/gift_model';

/** The cart's total: each shown gift's price times its line's count. */
export function cartTotal(gifts: readonly GiftModel[], lines: readonly CartModel[]): number {
  return gifts.reduce(
    (sum, gift) => sum + (gift.price ?? 0) * (lines.find((line) => line.id === gift.id)?.count ?? 0),
    0,
  );
}

/**
 * The lines an order sends: only those whose gift the page shows and counts,
 * so a gift that left the catalogue is never ordered unseen.
 */
function linesToOrder(gifts: readonly GiftModel[], lines: readonly CartModel[]): CartModel[] {
  const shown = new Set(gifts.map((gift) => gift.id));
  return lines.filter((line) => shown.has(line.id));
}

/** What the order page gives the controller: the shop, the cart and the student, and its dialogs. */
export interface OrderPageHost {
  coins(): number;
  placeOrder(lines: CartModel[]): void;
  emptyCart(): void;
  refreshUser(): void;
  reloadCartGifts(): void;
  showOrdersTab(): void;
  showNotEnoughCoins(): void;
  showSuccess(): void;
  showFailure(message: string): void;
}

/**
 * The order of the cart, across the shop, the cart and the student: the coin
 * check, then, on this page's own order only, the cart emptied, the balance
 * and the cart's gifts reloaded and the orders tab shown, or on a failure the
 * balance and gifts reloaded and the server's message shown.
 */
export class OrderPageController {
  private placing = false;

  constructor(private readonly host: OrderPageHost) {}

  /** The order button; nothing while an order is on its way. */
  order(gifts: readonly GiftModel[], lines: readonly CartModel[], ordering: boolean): void {
    if (ordering) return;
    if (cartTotal(gifts, lines) > this.host.coins()) {
      this.host.showNotEnoughCoins();
      return;
    }
    this.placing = true;
    this.host.placeOrder(linesToOrder(gifts, lines));
  }

  /** A state of the shop holder; only the outcome of this page's own order counts. */
  onShopState(next: unknown): void {
    if (!(next instanceof ShopStates.PlaceOrderState) || next.source !== 'cart' || !this.placing) return;
    if (next.status === ShopStates.ShopState.loaded && next.success) {
      this.placing = false;
      this.host.emptyCart();
      this.host.refreshUser();
      this.host.reloadCartGifts();
      this.host.showOrdersTab();
      this.host.showSuccess();
    } else if (next.status === ShopStates.ShopState.error) {
      this.placing = false;
      this.host.refreshUser();
      this.host.reloadCartGifts();
      this.host.showFailure(next.message ?? '');
    }
  }
}
