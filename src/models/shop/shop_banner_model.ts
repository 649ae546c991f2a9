import { JsonReader } from '../../utils/json_reader';

/** What a banner would lead to; a banner does nothing when tapped. */
enum ShopBannerType {
  PRODUCT = 'PRODUCT',
  ROUTE = 'ROUTE',
  NONE = 'NONE',
}

const ShopBannerTypes = {
  /** "product" and "route" exactly; anything else is NONE. */
  getObj(text: string): ShopBannerType {
    if (text === 'product') return ShopBannerType.PRODUCT;
    if (text === 'route') return ShopBannerType.ROUTE;
    return ShopBannerType.NONE;
  },
};

/** One banner of the shop overview: only its picture is kept. */
export class ShopBannerModel {
  readonly imageUrl: string;

  constructor(fields: { imageUrl: string }) {
    this.imageUrl = fields.imageUrl;
  }

  /** "image_url" and "type" must be texts; the type and "data" are read, not kept. */
  static fromJson(json: unknown, path = 'ShopBannerModel'): ShopBannerModel {
    const r = JsonReader.of(json, path);
    ShopBannerTypes.getObj(r.string('type'));
    r.value('data');
    return new ShopBannerModel({ imageUrl: r.string('image_url') });
  }
}
