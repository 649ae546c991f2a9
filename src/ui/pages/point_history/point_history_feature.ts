/*
 * Builds the points history cubit out of a service registry and exports it beside its page, so one
 * dynamic import brings both.
 */
import { PointHistoryRepo } from '../../../repository/point_history/point_history_repo';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../utils/network/network_info';
import type { ServiceRegistry } from '../../../utils/service_registry';
import { PointHistoryCubit } from './point_history_cubit';

/** The points history page with its route holder, in one chunk. */
export { default as PointHistoryPage } from './point_history_page';
export { PointHistoryCubit };

/**
 * Each call makes a new repository; the HTTP client and network info come from the registry.
 */
export function createPointHistoryRepo(registry: ServiceRegistry): PointHistoryRepo {
  return new PointHistoryRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}

export const createPointHistoryCubit = (registry: ServiceRegistry) =>
  new PointHistoryCubit(createPointHistoryRepo(registry));
