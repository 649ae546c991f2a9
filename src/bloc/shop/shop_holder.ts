import type { StateHolder } from '../../base/bloc';
import type { HolderWithView } from '../../base/holder_view';
import type { CartModel } from '../../models/shop/cart_model';
import type { GiftCategory } from '../../models/shop/gift_category';
import type { GiftModel } from '../../models/shop/gift_model';
import type { OrderModel } from '../../models/shop/order_model';
import type { ShopBannerModel } from '../../models/shop/shop_banner_model';
import { Token } from '../../utils/service_registry';
import type * as ShopStates from './shop_state';

/** What the shop's pages show. */
export interface ShopView {
  readonly categories: readonly GiftCategory[];
  readonly banners: readonly ShopBannerModel[];
  readonly giftsByCategory: ReadonlyMap<number, readonly GiftModel[]>;
  readonly cartGifts: readonly GiftModel[];
  readonly popularGifts: readonly GiftModel[];
  readonly orders: readonly OrderModel[];
  /** -1 for every category. */
  readonly selectedCategoryId: number | undefined;
  readonly currentTab: number;
}

/** What pages may read and call on the app-wide gift shop holder. */
export interface ShopHolder extends StateHolder<ShopStates.AnyShopState>, HolderWithView<ShopView> {
  init(): void;
  getGiftCategories(): Promise<void>;
  getGifts(): Promise<void>;
  getPopularGifts(): Promise<void>;
  getShopBanners(): Promise<void>;
  getOrders(): Promise<void>;
  getCartGifts(ids: readonly number[]): Promise<void>;
  /** Sends the lines as one order; refused (nothing sent) while an order runs. */
  placeOrder(lines: readonly CartModel[], source: ShopStates.OrderSource): Promise<void>;
  changeTab(tab: number): void;
  /** Shows a category's gifts without a state (the category page's chips). */
  showCategory(categoryId: number | undefined): void;
  changeCategory(categoryId: number): void;
  checkShowOnboardTips(): void;
  checkCartShowOnboardTips(): void;
}

/** The key of the app-wide gift shop holder. */
export const SHOP_HOLDER = new Token<ShopHolder>('ShopHolder');
