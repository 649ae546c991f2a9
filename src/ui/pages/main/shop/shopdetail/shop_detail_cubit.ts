import { Cubit } from '../../../../../base/bloc';
import * as ShopStates from '../../../../../bloc/shop/shop_state';
import type { GiftModelById } from '../../../../../models/shop/gift_model_by_id';
import type { GiftPropertyInfoModel } from '../../../../../models/shop/gift_property_info_model';
import type { ShopRepo } from '../../../../../repository/shop/shop_repo';

/** The gift detail page's own holder: the full gift and the variants of the colour and size chosen. */
export class ShopDetailCubit extends Cubit<ShopStates.Shop> {
  gift: GiftModelById | undefined;
  colorInfoList: GiftPropertyInfoModel[] = [];
  sizeInfoList: GiftPropertyInfoModel[] = [];
  selectedColorInfo: GiftPropertyInfoModel | undefined;
  selectedSizeInfo: GiftPropertyInfoModel | undefined;

  constructor(private readonly repo: ShopRepo) {
    super(new ShopStates.ShopInitial());
  }

  async getPropertly(giftId: number): Promise<void> {
    this.emit(new ShopStates.PropertyGiftState(ShopStates.ShopState.loading));
    try {
      this.gift = await this.repo.getPropertly(giftId);
      this.emit(new ShopStates.PropertyGiftState(ShopStates.ShopState.loaded, this.gift));
    } catch {
      this.emit(new ShopStates.PropertyGiftState(ShopStates.ShopState.error));
    }
  }

  getPropertyColorInfo(giftId: number, key: string): Promise<void> {
    return this.loadInfo(giftId, 'color', key, (list) => (this.colorInfoList = list));
  }

  getPropertySizeInfo(giftId: number, key: string): Promise<void> {
    return this.loadInfo(giftId, 'size', key, (list) => (this.sizeInfoList = list));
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
