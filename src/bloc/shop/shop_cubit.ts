import { BaseState } from '../../base/base_state';
import { Cubit } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import type { CartModel } from '../../models/shop/cart_model';
import type { GiftCategory } from '../../models/shop/gift_category';
import type { GiftModel } from '../../models/shop/gift_model';
import type { OrderModel } from '../../models/shop/order_model';
import type { ShopBannerModel } from '../../models/shop/shop_banner_model';
import type { ShopRepo } from '../../repository/shop/shop_repo';
import { wrapDioError } from '../../utils/network/error_texts';
import type { PrefUtils } from '../../utils/pref_utils';
import type { ShopHolder, ShopView } from './shop_holder';
import * as ShopStates from './shop_state';

/** The gifts by category id, in first-appearance order; a gift without a category id is in none. */
function groupGifts(gifts: readonly GiftModel[]): Map<number, GiftModel[]> {
  const grouped = new Map<number, GiftModel[]>();
  for (const gift of gifts) {
    const id = gift.category?.id;
    if (id === undefined) continue;
    const list = grouped.get(id);
    if (list) list.push(gift);
    else grouped.set(id, [gift]);
  }
  return grouped;
}

/** The catalogue's gifts whose id is one of `ids`, in catalogue order, each once. */
function giftsOfCart(catalogue: readonly GiftModel[], ids: readonly number[]): GiftModel[] {
  const wanted = new Set(ids);
  const seen = new Set<number>();
  return catalogue.filter((gift) => {
    if (gift.id === undefined || !wanted.has(gift.id) || seen.has(gift.id)) return false;
    seen.add(gift.id);
    return true;
  });
}

interface Shop {
  categories: GiftCategory[];
  banners: ShopBannerModel[];
  giftsByCategory: Map<number, GiftModel[]>;
  cartGifts: GiftModel[];
  popularGifts: GiftModel[];
  orders: OrderModel[];
  selectedCategoryId: number | undefined;
  currentTab: number;
}

function shopViewOf(shop: Shop): ShopView {
  return { ...shop };
}

/**
 * The gift shop's app-wide holder: the catalogue, the banners, the orders,
 * the cart's gifts, the order itself and the first-visit tips. Every load
 * keeps its old data on a failure.
 */
export class ShopCubit extends Cubit<ShopStates.AnyShopState> implements ShopHolder {
  private readonly shop: Shop = {
    categories: [],
    banners: [],
    giftsByCategory: new Map(),
    cartGifts: [],
    popularGifts: [],
    orders: [],
    selectedCategoryId: undefined,
    currentTab: 0,
  };
  private ordering = false;
  readonly view = new PublishedView(this, () => shopViewOf(this.shop));

  constructor(
    private readonly prefUtils: PrefUtils,
    private readonly repo: ShopRepo,
  ) {
    super(new ShopStates.ShopInitial());
  }

  /** Starts the five loads, none waited for. */
  init(): void {
    void this.getGiftCategories();
    void this.getGifts();
    void this.getPopularGifts();
    void this.getOrders();
    void this.getShopBanners();
  }

  async getGiftCategories(): Promise<void> {
    this.emit(new ShopStates.GiftCategoryState());
    try {
      this.shop.categories = await this.repo.getGiftCategories();
      this.shop.selectedCategoryId = this.shop.categories[0]?.id;
    } catch {
      // The categories loaded before stay.
    }
    this.emit(new ShopStates.GiftCategoryState());
  }

  async getGifts(): Promise<void> {
    this.emit(new ShopStates.GiftState());
    try {
      const gifts = await this.repo.getGifts();
      this.shop.giftsByCategory = groupGifts(gifts);
      // The first gift's category, so the selection is always a key of the map.
      this.shop.selectedCategoryId =
        gifts.length === 0 ? undefined : (gifts[0].category?.id ?? this.shop.selectedCategoryId);
    } catch {
      // The gifts loaded before stay.
    }
    this.emit(new ShopStates.GiftState());
  }

  /** The popular gifts; a failure keeps the list loaded before. */
  async getPopularGifts(): Promise<void> {
    this.emit(new ShopStates.PopularGiftState(ShopStates.ShopState.loading, []));
    try {
      const gifts = await this.repo.getPopularGifts();
      this.shop.popularGifts = gifts;
      this.emit(new ShopStates.PopularGiftState(ShopStates.ShopState.loaded, gifts));
    } catch {
      this.emit(new ShopStates.PopularGiftState(ShopStates.ShopState.error, []));
    }
  }

  async getShopBanners(): Promise<void> {
    this.emit(new ShopStates.BannersState());
    try {
      this.shop.banners = await this.repo.getShopBanners();
    } catch {
      // The banners loaded before stay.
    }
    this.emit(new ShopStates.BannersState());
  }

  async getOrders(): Promise<void> {
    this.emit(new ShopStates.OrderState(ShopStates.ShopState.loading));
    try {
      this.shop.orders = await this.repo.getOrders();
      this.emit(new ShopStates.OrderState(ShopStates.ShopState.loaded));
    } catch {
      this.emit(new ShopStates.OrderState(ShopStates.ShopState.error));
    }
  }

  /** Resolves the cart's ids into gifts from a fresh catalogue; a line whose gift left it has none. */
  async getCartGifts(ids: readonly number[]): Promise<void> {
    this.emit(new ShopStates.GetGiftsFromBagState(BaseState.loading));
    try {
      this.shop.cartGifts = giftsOfCart(await this.repo.getGifts(), ids);
      this.emit(new ShopStates.GetGiftsFromBagState(BaseState.loaded, this.shop.cartGifts));
    } catch {
      this.emit(new ShopStates.GetGiftsFromBagState(BaseState.error));
    }
    this.checkCartShowOnboardTips();
  }

  /**
   * One order for the lines. A call while an order runs sends nothing. The
   * state names the page that asked; the orders reload either way.
   */
  async placeOrder(lines: readonly CartModel[], source: ShopStates.OrderSource): Promise<void> {
    if (this.ordering) return;
    this.ordering = true;
    this.emit(new ShopStates.PlaceOrderState(ShopStates.ShopState.loading, source));
    try {
      const result = await this.repo.placeMultipleOrder(lines);
      if (result.success) this.emit(new ShopStates.PlaceOrderState(ShopStates.ShopState.loaded, source, true));
      else this.emit(new ShopStates.PlaceOrderState(ShopStates.ShopState.error, source, false, result.message));
      this.ordering = false;
      await this.getOrders();
    } catch (error) {
      this.ordering = false;
      this.emit(new ShopStates.PlaceOrderState(ShopStates.ShopState.error, source, false, wrapDioError(error)));
    }
  }

  changeTab(tab: number): void {
    this.shop.currentTab = tab;
    if (tab === 1) void this.getOrders();
    this.emit(new ShopStates.OnChangeTabState(tab));
  }

  /** The category page's chip: its gifts show, with no state emitted. */
  showCategory(categoryId: number | undefined): void {
    this.shop.selectedCategoryId = categoryId;
    this.view.publish();
  }

  changeCategory(categoryId: number): void {
    this.shop.selectedCategoryId = categoryId;
    this.emit(new ShopStates.OnChangeCategoryState());
  }

  /** The shop's tip, once per installation. */
  checkShowOnboardTips(): void {
    const flags = this.prefUtils.getShowOnboardTips();
    if (flags.showedOnShop) return;
    void this.prefUtils.setShowOnboardTips(flags.copyWith({ showedOnShop: true }));
    this.emit(new ShopStates.ShowShopOnboardTips());
  }

  /** The cart's tip, once per installation, the first time the cart tab shows gifts. */
  checkCartShowOnboardTips(): void {
    if (this.shop.cartGifts.length === 0) return;
    const flags = this.prefUtils.getShowOnboardTips();
    if (flags.showedOnCart || this.shop.currentTab !== 0) return;
    void this.prefUtils.setShowOnboardTips(flags.copyWith({ showedOnCart: true }));
    this.emit(new ShopStates.ShowCartOnboardTips());
  }
}
