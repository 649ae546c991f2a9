import { Cubit } from '../../base/bloc';
import type { Notices } from '../../base/notices';
import type { PointModel } from '../../models/statistics/point_model';
import type { ExchangeRepo } from '../../repository/exchange/exchange_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { describeError } from '../../utils/network/describe_error';
import { serverMessage } from '../../utils/network/error_texts';
import * as ExchangeStates from './exchange_state';

const TAG = 'ExchangeCubit: ';
export const EXCHANGE_FAILED = 'Points can not be exchanged now. Please write a feedback about this case.';

type State = ExchangeStates.Exchange | ExchangeStates.MakeExchange;

/**
 * The coins history and the points exchange, app-wide: the history is kept
 * newest first, and a failed reload keeps the last one on screen.
 */
export class ExchangeCubit extends Cubit<State> {
  private kept: readonly PointModel[] = [];
  private exchanging = false;

  constructor(
    private readonly repo: ExchangeRepo,
    private readonly notices: Notices,
  ) {
    super(new ExchangeStates.ExchangeInitial());
    void this.getExchaneHistory();
  }

  get history(): readonly PointModel[] {
    return this.kept;
  }

  /** Loads the history; the last answer to arrive wins. Never throws. */
  async getExchaneHistory(): Promise<void> {
    crashlyticsLog(TAG, '_getExchangeHistory');
    this.emit(new ExchangeStates.ExchangeHistory(ExchangeStates.ExchangeState.loading));
    try {
      this.kept = [...(await this.repo.getExchangeHistory())].reverse();
      this.emit(new ExchangeStates.ExchangeHistory(ExchangeStates.ExchangeState.loaded, this.kept));
    } catch (error) {
      console.debug(`ExchangeCubit:getExchangeHistory: error => ${describeError(error)}`);
      this.emit(new ExchangeStates.ExchangeHistory(ExchangeStates.ExchangeState.error));
    }
  }

  /**
   * Exchanges `points` for coins and calls `onSuccess` once the server
   * accepted. One at a time: a call while one runs sends nothing. A failure
   * shows its toast and ends in `MakeExchange` with status error, so the
   * button works again. Never throws.
   */
  async changePoints(points: number, onSuccess: () => void): Promise<void> {
    if (this.exchanging) return;
    this.exchanging = true;
    crashlyticsLog(TAG, ' changePoints', ` data => points ${points}`);
    this.emit(new ExchangeStates.MakeExchange(ExchangeStates.ExchangeState.loading));
    try {
      await this.repo.getChangePoints(points);
      this.exchanging = false;
      onSuccess();
      void this.getExchaneHistory();
    } catch (error) {
      this.exchanging = false;
      this.notices.error(serverMessage(error) ?? EXCHANGE_FAILED);
      this.emit(new ExchangeStates.MakeExchange(ExchangeStates.ExchangeState.error));
    }
  }
}
