import { ExchangeCubit } from '../../../bloc/exchange/exchange_cubit';
import { HowToEarnCubit } from '../../../bloc/how_to_earn/how_to_earn_cubit';
import { ExchangeRepo } from '../../../repository/exchange/exchange_repo';
import { HowToEarnRepo } from '../../../repository/how_to_earn_repo/how_to_earn_repo';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../utils/network/network_info';
import type { ServiceRegistry } from '../../../utils/service_registry';
import { toastNotices } from '../../widgets/toast/toast_notices';

/**
 * The coins page, the exchange and the point rules in one chunk: its route rows and its two
 * app-wide holders' factories load it on first use, never with the first
 * screen. Each repository is made new per holder, from the registry.
 */
export { default as HowToEarn } from '../how_to_earn/how_to_earn';
export { default as CoinsHistoryPage } from './coins_history_page';
export { default as ExchangePage } from './exchange_page';

export function createExchangeRepo(registry: ServiceRegistry): ExchangeRepo {
  return new ExchangeRepo(registry.get(NETWORK_INFO), registry.get(HTTP_CLIENT));
}

export function createHowToEarnRepo(registry: ServiceRegistry): HowToEarnRepo {
  return new HowToEarnRepo(registry.get(NETWORK_INFO), registry.get(HTTP_CLIENT));
}

export const createExchangeCubit = (registry: ServiceRegistry) => new ExchangeCubit(createExchangeRepo(registry), toastNotices);
export const createHowToEarnCubit = (registry: ServiceRegistry) => new HowToEarnCubit(createHowToEarnRepo(registry));
