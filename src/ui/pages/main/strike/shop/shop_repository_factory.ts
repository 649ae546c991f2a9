import { ShopRepository } from '../../../../../repository/shop/shop_repository';
import { StrikeRepository } from '../../../../../repository/strike/strike_repository';
import { HTTP_CLIENT } from '../../../../../utils/network/http_client';
import { sl } from '../../../../../utils/service_registry';

/** A new strike-shop repository over the shared client, for each page that asks. */
export function createShopRepository(): ShopRepository {
  return new ShopRepository(sl.get(HTTP_CLIENT));
}

/** A new strike repository over the shared client, for each page that asks. */
export function createStrikeRepository(): StrikeRepository {
  return new StrikeRepository(sl.get(HTTP_CLIENT));
}
