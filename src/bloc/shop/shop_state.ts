import type { GiftModel } from '../../models/shop/gift_model';

/** Status of the shop states. */
export enum ShopState {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** "ShopState.loaded". */
export function shopStateText(state: ShopState): string {
  return `ShopState.${state}`;
}

/** Base of the shop states; two are equal only when of one kind and their fields say so. */
export abstract class Shop {}

/** The first state. Equal to any other `ShopInitial`. */
export class ShopInitial extends Shop {}

/** The popular gifts; the list is empty unless loaded. Compared by status and gifts. */
export class PopularGiftState extends Shop {
  constructor(
    readonly status: ShopState,
    readonly gifts: readonly GiftModel[],
  ) {
    super();
  }
}
