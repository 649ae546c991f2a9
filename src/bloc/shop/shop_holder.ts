import type { StateHolder } from '../../base/bloc';
import type { GiftModel } from '../../models/shop/gift_model';
import { Token } from '../../utils/service_registry';
import type * as ShopStates from './shop_state';

/** What pages may read and call on the app-wide gift shop holder. */
export interface ShopHolder extends StateHolder<ShopStates.Shop> {
  readonly popularGifts: readonly GiftModel[];
  getPopularGifts(): Promise<void>;
}

/** The key of the app-wide gift shop holder. */
export const SHOP_HOLDER = new Token<ShopHolder>('ShopHolder');
