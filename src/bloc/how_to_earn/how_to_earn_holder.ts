import type { StateHolder } from '../../base/bloc';
import type { PointsConfig } from '../../models/how_to_earn/points_config';
import type * as HowToEarnStates from './how_to_earn_state';

/** What pages may read on the app-wide point rules holder. */
export interface HowToEarnHolder extends StateHolder<HowToEarnStates.HowToEarnState> {
  /** The sections of the last successful load; empty before one. */
  readonly configs: readonly PointsConfig[];
}

// The key sits beside the coins holder's, so the root names both through one small module.
export { HOW_TO_EARN_HOLDER } from '../exchange/exchange_holder';
