import { Cubit } from '../../../../../base/bloc';
import { PublishedView } from '../../../../../base/holder_view';
import * as ShopStates from '../../../../../bloc/shop/shop_state';
import type { GiftModelById } from '../../../../../models/shop/gift_model_by_id';
import type { GiftPropertyInfoModel } from '../../../../../models/shop/gift_property_info_model';
import type { ShopRepo } from '../../../../../repository/shop/shop_repo';

interface Detail {
  gift: GiftModelById | undefined;
  colorInfoList: GiftPropertyInfoModel[];
  sizeInfoList: GiftPropertyInfoModel[];
  selectedColorInfo: GiftPropertyInfoModel | undefined;
  selectedSizeInfo: GiftPropertyInfoModel | undefined;
}

/** What the gift detail page shows: the full gift, the variants loaded for a colour and a size, and the one chosen. */
export interface ShopDetailView {
  readonly gift: GiftModelById | undefined;
  readonly colorInfoList: readonly GiftPropertyInfoModel[];
  readonly sizeInfoList: readonly GiftPropertyInfoModel[];
  readonly selectedColorInfo: GiftPropertyInfoModel | undefined;
  readonly selectedSizeInfo: GiftPropertyInfoModel | undefined;
}

function shopDetailViewOf(detail: Detail): ShopDetailView {
  return { ...detail };
}

/** The gift detail page's own holder: the full gift and the variants of the colour and size chosen. */
export class ShopDetailCubit extends Cubit<ShopStates.Shop> {
  private readonly detail: Detail = {
    gift: undefined,
    colorInfoList: [],
    sizeInfoList: [],
    selectedColorInfo: undefined,
    selectedSizeInfo: undefined,
  };
  readonly view = new PublishedView(this, () => shopDetailViewOf(this.detail));

  constructor(private readonly repo: ShopRepo) {
    super(new ShopStates.ShopInitial());
  }

  async getPropertly(giftId: number): Promise<void> {
    this.emit(new ShopStates.PropertyGiftState(ShopStates.ShopState.loading));
    try {
      this.detail.gift = await this.repo.getPropertly(giftId);
      this.emit(new ShopStates.PropertyGiftState(ShopStates.ShopState.loaded, this.detail.gift));
    } catch {
      this.emit(new ShopStates.PropertyGiftState(ShopStates.ShopState.error));
    }
  }

  getPropertyColorInfo(giftId: number, key: string): Promise<void> {
    return this.loadInfo(giftId, 'color', key, (list) => (this.detail.colorInfoList = list));
  }

  getPropertySizeInfo(giftId: number, key: string): Promise<void> {
    return this.loadInfo(giftId, 'size', key, (list) => (this.detail.sizeInfoList = list));
  }

  /** A colour chip of a gift with sizes too: the colour's variant is the one chosen (no size), then its variants load. */
  chooseColor(giftId: number, key: string, variant: GiftPropertyInfoModel | undefined): Promise<void> {
    this.choose({ selectedColorInfo: variant, selectedSizeInfo: undefined });
    return this.getPropertyColorInfo(giftId, key);
  }

  /** A size chip of a gift with colours too: the size's variant is the one chosen (no colour), then its variants load. */
  chooseSize(giftId: number, key: string, variant: GiftPropertyInfoModel | undefined): Promise<void> {
    this.choose({ selectedColorInfo: undefined, selectedSizeInfo: variant });
    return this.getPropertySizeInfo(giftId, key);
  }

  /** Forgets the chosen variants (the loaded ones stay), as an order of a gift with variants passes its checks. */
  forgetChosenVariants(): void {
    this.choose({ selectedColorInfo: undefined, selectedSizeInfo: undefined });
  }

  private choose(change: Pick<Detail, 'selectedColorInfo' | 'selectedSizeInfo'>): void {
    Object.assign(this.detail, change);
    this.view.publish();
  }

  private async loadInfo(
    giftId: number,
    attribute: 'color' | 'size',
    key: string,
    keep: (list: GiftPropertyInfoModel[]) => void,
  ): Promise<void> {
    this.emit(new ShopStates.PropertyInfoState(ShopStates.ShopState.loading, []));
    try {
      const list = await this.repo.getPropertlyInfo(giftId, attribute, key);
      keep(list);
      this.emit(new ShopStates.PropertyInfoState(ShopStates.ShopState.loaded, list));
    } catch {
      this.emit(new ShopStates.PropertyInfoState(ShopStates.ShopState.error, []));
    }
  }
}
