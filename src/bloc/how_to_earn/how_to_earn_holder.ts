import type { StateHolder } from '../../base/bloc';
import type { PointsConfig } from '../../models/how_to_earn/points_config';
import { Token } from '../../utils/service_registry';
import type * as HowToEarnStates from './how_to_earn_state';

/** What pages may read on the app-wide point rules holder. */
export interface HowToEarnHolder extends StateHolder<HowToEarnStates.HowToEarnState> {
  /** The sections of the last successful load; empty before one. */
  readonly configs: readonly PointsConfig[];
}

/** The key of the app-wide point rules holder. */
export const HOW_TO_EARN_HOLDER = new Token<HowToEarnHolder>('HowToEarnHolder');
