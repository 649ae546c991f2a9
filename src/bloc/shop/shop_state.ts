import { type BaseState, BaseState as ShopState } from '../../base/base_state';
import { AlwaysNewState } from '../../base/bloc';
import type { GiftModel } from '../../models/shop/gift_model';
import type { GiftModelById } from '../../models/shop/gift_model_by_id';
import type { GiftPropertyInfoModel } from '../../models/shop/gift_property_info_model';

/** The three-value status of these states: the app's one `BaseState`. */
export { ShopState };

/**
 * Base of the shop states (of `ShopCubit` and `ShopDetailCubit`); two are
 * equal only when of one kind and their fields say so. The states that
 * extend `AlwaysNewState` are published every time.
 */
export abstract class Shop {}

/** The first state. Equal to any other `ShopInitial`. */
export class ShopInitial extends Shop {}

/** Around a category load; always published. */
export class GiftCategoryState extends AlwaysNewState {}

/** Around a gift load; always published. */
export class GiftState extends AlwaysNewState {}

/** Around a banner load; always published. */
export class BannersState extends AlwaysNewState {}

/** The popular gifts; the list is empty unless loaded. Compared by status and gifts. */
export class PopularGiftState extends Shop {
  constructor(
    readonly status: ShopState,
    readonly gifts: readonly GiftModel[],
  ) {
    super();
  }
}

/** Around an orders load (the pages read the holder's `orders`). Compared by status. */
export class OrderState extends Shop {
  constructor(readonly status: ShopState) {
    super();
  }
}

/** Which page asked for an order: only that page reacts to its outcome. */
export type OrderSource = 'cart' | 'detail';

/** An order: loading, then success or a failure with its message. Compared by all fields. */
export class PlaceOrderState extends Shop {
  constructor(
    readonly status: ShopState,
    readonly source: OrderSource,
    readonly success?: boolean,
    readonly message?: string,
  ) {
    super();
  }
}

/** The cart page's tab changed (0 the cart, 1 the orders). Compared by tab. */
export class OnChangeTabState extends Shop {
  constructor(readonly tab: number) {
    super();
  }
}

/** The chosen category changed; always published. */
export class OnChangeCategoryState extends AlwaysNewState {}

/** Around a load of the cart's gifts; always published. */
export class GetGiftsFromBagState extends AlwaysNewState {
  constructor(
    readonly status: BaseState,
    readonly gifts?: readonly GiftModel[],
  ) {
    super();
  }
}

/** The detail of one gift (set when loaded). Compared by status and gift. */
export class PropertyGiftState extends Shop {
  constructor(
    readonly status: ShopState,
    readonly gift?: GiftModelById,
  ) {
    super();
  }
}

/** The variants of a chosen size or colour (empty while loading and after a failure). */
export class PropertyInfoState extends Shop {
  constructor(
    readonly status: ShopState,
    readonly variants: readonly GiftPropertyInfoModel[],
  ) {
    super();
  }
}

/** Show the shop's first-visit tip. */
export class ShowShopOnboardTips extends Shop {}

/** Show the cart's first-visit tip. */
export class ShowCartOnboardTips extends Shop {}

/** Every state a shop holder publishes. */
export type AnyShopState =
  Shop | GiftCategoryState | GiftState | BannersState | OnChangeCategoryState | GetGiftsFromBagState;
