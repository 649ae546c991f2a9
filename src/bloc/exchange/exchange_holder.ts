import type { StateHolder } from '../../base/bloc';
import type { PointModel } from '../../models/statistics/point_model';
import { Token } from '../../utils/service_registry';
import type { HowToEarnHolder } from '../how_to_earn/how_to_earn_holder';
import type * as ExchangeStates from './exchange_state';

/** What pages may read and call on the app-wide coins holder. */
export interface ExchangeHolder extends StateHolder<ExchangeStates.Exchange | ExchangeStates.MakeExchange> {
  /** The last loaded history, newest first. */
  readonly history: readonly PointModel[];
  getExchaneHistory(): Promise<void>;
  changePoints(points: number, onSuccess: () => void): Promise<void>;
}

/** The key of the app-wide coins holder. */
export const EXCHANGE_HOLDER = new Token<ExchangeHolder>('ExchangeHolder');

/** The key of the app-wide point rules holder (`HowToEarnHolder`). */
export const HOW_TO_EARN_HOLDER = new Token<HowToEarnHolder>('HowToEarnHolder');
