import { Cubit } from '../../base/bloc';
import type { GiftModel } from '../../models/shop/gift_model';
import type { ShopRepo } from '../../repository/shop/shop_repo';
import type { PrefUtils } from '../../utils/pref_utils';
import * as ShopStates from './shop_state';

/**
 * The gift shop's app-wide holder. So far it keeps the popular gifts that
 * the home tab shows; the catalogue, the cart and the orders join it with
 * the shop's pages.
 */
export class ShopCubit extends Cubit<ShopStates.Shop> {
  popularGifts: GiftModel[] = [];

  constructor(
    // The shop's tip flags live there; read by the shop's pages.
    readonly prefUtils: PrefUtils,
    private readonly repo: ShopRepo,
  ) {
    super(new ShopStates.ShopInitial());
  }

  /** The popular gifts; a failure keeps the list loaded before. */
  async getPopularGifts(): Promise<void> {
    this.emit(new ShopStates.PopularGiftState(ShopStates.ShopState.loading, []));
    try {
      const gifts = await this.repo.getPopularGifts();
      this.popularGifts = gifts;
      this.emit(new ShopStates.PopularGiftState(ShopStates.ShopState.loaded, gifts));
    } catch {
      this.emit(new ShopStates.PopularGiftState(ShopStates.ShopState.error, []));
    }
  }
}
