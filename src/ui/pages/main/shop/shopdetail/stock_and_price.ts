import type { GiftModel } from '../../../../../models/shop/gift_model';
import type { GiftModelById } from '../../../../../models/shop/gift_model_by_id';
import type { GiftPropertyInfoModel } from '../../../../../models/shop/gift_property_info_model';

export interface DetailChoice {
  /** The loaded detail, once it came. */
  loaded?: GiftModelById;
  /** The gift the page was opened with. */
  routeGift?: GiftModel;
  colorInfoList: readonly GiftPropertyInfoModel[];
  sizeInfoList: readonly GiftPropertyInfoModel[];
  selectedColorInfo?: GiftPropertyInfoModel;
  selectedSizeInfo?: GiftPropertyInfoModel;
}

const isEmptyList = (list: readonly unknown[] | undefined) => list !== undefined && list.length === 0;

/**
 * The stock and the price the page shows: the first variant of the other
 * list when the gift has only sizes or only colours, else the variant chosen
 * last; the gift's own figures when there is no variant.
 */
export function stockAndPrice(choice: DetailChoice): { stock: number; price: number } {
  const { loaded, routeGift } = choice;
  const colors = loaded?.hasProperties?.color;
  const sizes = loaded?.hasProperties?.size;
  const fromFirst = (list: readonly GiftPropertyInfoModel[]) => ({
    stock: list[0]?.limit ?? routeGift?.limit ?? -1,
    price: list[0]?.priceCoin ?? routeGift?.price ?? -1,
  });
  if (loaded && isEmptyList(colors)) return fromFirst(choice.sizeInfoList);
  if (loaded && isEmptyList(sizes)) return fromFirst(choice.colorInfoList);
  const chosen = choice.selectedColorInfo ?? choice.selectedSizeInfo;
  return {
    stock: chosen?.limit ?? routeGift?.limit ?? 0,
    price: chosen?.priceCoin ?? routeGift?.price ?? -1,
  };
}

export const DEBT_TOAST = "You can't use this service because of your debt!";
export const NO_COLOR_TOAST = "You can't use this service without selecting Color!";
export const NO_SIZE_TOAST = "You can't use this service without selecting Size!";

/** The first failing check of "Order" (debt, then a missing colour, then a missing size), or null. */
export function orderCheck(
  balance: number | undefined,
  loaded: GiftModelById | undefined,
  colorInfoList: readonly unknown[],
  sizeInfoList: readonly unknown[],
): string | null {
  if ((balance ?? 0) < 0) return DEBT_TOAST;
  if (loaded?.isPropertly === 1) {
    if ((loaded.hasProperties?.color?.length ?? 0) > 0 && colorInfoList.length === 0) return NO_COLOR_TOAST;
    if ((loaded.hasProperties?.size?.length ?? 0) > 0 && sizeInfoList.length === 0) return NO_SIZE_TOAST;
  }
  return null;
}
