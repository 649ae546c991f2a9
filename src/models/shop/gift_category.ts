import { Category } from './gift_model';

/** One category of the gift catalogue: the same three keys as a gift's category. */
export class GiftCategory extends Category {
  static override fromJson(json: unknown, path = 'GiftCategory'): GiftCategory {
    return new GiftCategory(Category.fromJson(json, path));
  }
}
