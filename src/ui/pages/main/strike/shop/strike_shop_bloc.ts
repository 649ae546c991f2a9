import { Bloc } from '../../../../../base/bloc';
import { PublishedView } from '../../../../../base/holder_view';
import { CartModel } from '../../../../../models/shop/cart_model';
import type { OrderHistoryModel } from '../../../../../models/shop/order_history_model';
import { type ProductModel, skuOfLine } from '../../../../../models/strike/shop/product_model';
import type { ShopRepository } from '../../../../../repository/shop/shop_repository';
import * as StrikeShopEvents from './strike_shop_event';
import * as StrikeShopStates from './strike_shop_state';

/** The message that stops an order at a line that cannot be bought: `"title" is out of stock!`. */
function outOfStock(title: string | undefined): string {
  return `"${title ?? ''}" is out of stock!`;
}

/** The order total: each product's SKU price times its line's count, up to the first product without either. */
export function orderTotal(products: readonly ProductModel[], lineOf: (id: number) => CartModel | undefined): number {
  let total = 0;
  for (const product of products) {
    const line = lineOf(product.id);
    const sku = line && skuOfLine(product, line);
    if (!line || !sku) break;
    total += sku.price * line.count;
  }
  return total;
}

interface Shown {
  tab: StrikeShopEvents.TabType;
  cartProducts: ProductModel[];
  orders: OrderHistoryModel[] | undefined;
}

/** What the strike shop page shows: the tab, the cart's products and the past orders (none before they load). */
export interface StrikeShopView {
  readonly tab: StrikeShopEvents.TabType;
  readonly cartProducts: readonly ProductModel[];
  readonly orders: readonly OrderHistoryModel[] | undefined;
}

function strikeShopViewOf(shown: Shown): StrikeShopView {
  return { ...shown };
}

/**
 * The strike shop page's holder: the products of the cart, the past orders
 * and the order. One order at a time: `MakeOrderEvent` is ignored while one
 * runs.
 */
export class StrikeShopBloc extends Bloc<StrikeShopEvents.StrikeShopEvent, StrikeShopStates.StrikeShopState> {
  private readonly shown: Shown = { tab: StrikeShopEvents.TabType.CART, cartProducts: [], orders: undefined };
  /** Whether a product answer has arrived since the page opened. */
  private productsLoaded = false;
  private ordering = false;
  readonly view = new PublishedView(this, () => strikeShopViewOf(this.shown));

  constructor(private readonly repo: ShopRepository) {
    super(new StrikeShopStates.StrikeShopInitialState());
    this.on(StrikeShopEvents.StrikeShopInitEvent, (_event, emit) =>
      emit(new StrikeShopStates.StrikeShopInitialState()),
    );
    this.on(StrikeShopEvents.ChangeTabEvent, (event, emit) => {
      this.shown.tab = event.tab;
      emit(new StrikeShopStates.ChangeTabState());
      if (event.tab === StrikeShopEvents.TabType.ORDERS) this.add(new StrikeShopEvents.LoadOrdersEvent());
    });
    this.on(StrikeShopEvents.LoadCartProductsEvent, (event, emit) => this.loadCartProducts(event, emit));
    this.on(StrikeShopEvents.LoadOrdersEvent, (_event, emit) => this.loadOrders(emit));
    this.on(StrikeShopEvents.MakeOrderEvent, (event, emit) => this.makeOrder(event, emit));
  }

  get isOrdering(): boolean {
    return this.ordering;
  }

  private async loadCartProducts(
    event: StrikeShopEvents.LoadCartProductsEvent,
    emit: (state: StrikeShopStates.StrikeShopState) => void,
  ): Promise<void> {
    const response = await this.repo.getAllProducts();
    if (response.success && response.data) {
      const ids = new Set(event.lines.map((line) => line.id));
      this.shown.cartProducts = response.data.filter((product) => ids.has(product.id));
      this.productsLoaded = true;
    } else {
      emit(new StrikeShopStates.StrikeShopShowErrorState(response.message));
    }
    emit(new StrikeShopStates.UpdateCartListState());
  }

  private async loadOrders(emit: (state: StrikeShopStates.StrikeShopState) => void): Promise<void> {
    emit(new StrikeShopStates.OrderHistoryLoadingState());
    const response = await this.repo.getOrderList();
    if (response.success && response.data) this.shown.orders = response.data;
    else emit(new StrikeShopStates.StrikeShopShowErrorState(response.message));
    emit(new StrikeShopStates.UpdateOrderListState());
  }

  private async makeOrder(
    event: StrikeShopEvents.MakeOrderEvent,
    emit: (state: StrikeShopStates.StrikeShopState) => void,
  ): Promise<void> {
    if (this.ordering) return;
    this.ordering = true;
    emit(new StrikeShopStates.MakeOrderLoadingState());
    const resolved: CartModel[] = [];
    for (const line of event.lines) {
      const product = this.shown.cartProducts.find((candidate) => candidate.id === line.id);
      // A line whose product left the (loaded) answer has no row to remove it by: it is left out, not a blocker.
      if (!product && this.productsLoaded) continue;
      const sku = product && skuOfLine(product, line);
      if (!product || !sku) {
        this.ordering = false;
        emit(new StrikeShopStates.StrikeShopShowErrorState(outOfStock(product?.title)));
        return;
      }
      resolved.push(new CartModel(line.id, line.count, line.properties, sku.id));
    }
    if (resolved.length === 0) {
      this.ordering = false;
      emit(new StrikeShopStates.StrikeShopShowErrorState(outOfStock(undefined)));
      return;
    }
    const response = await this.repo.makeOrder(resolved);
    this.ordering = false;
    if (response.success) {
      this.shown.cartProducts = [];
      emit(new StrikeShopStates.SuccessMakeOrderState());
    } else {
      emit(new StrikeShopStates.StrikeShopShowErrorState(response.message));
    }
  }
}
