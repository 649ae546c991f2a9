import { Cubit } from '../../base/bloc';
import type { PointsConfig } from '../../models/how_to_earn/points_config';
import type { HowToEarnRepo } from '../../repository/how_to_earn_repo/how_to_earn_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import * as HowToEarnStates from './how_to_earn_state';

/**
 * The rules for earning points, app-wide: loaded once when the holder is
 * made (the first opening of the page) and kept for the rest of the run; a
 * failure keeps whatever an earlier load brought.
 */
export class HowToEarnCubit extends Cubit<HowToEarnStates.HowToEarnState> {
  private kept: readonly PointsConfig[] = [];

  constructor(private readonly repo: HowToEarnRepo) {
    super(new HowToEarnStates.HowToEarnInitial());
    void this.getPointsConfig();
  }

  get configs(): readonly PointsConfig[] {
    return this.kept;
  }

  private async getPointsConfig(): Promise<void> {
    crashlyticsLog('HowToEarnCubit : ', ' _getPointsConfig');
    this.emit(new HowToEarnStates.HowToEarnLoading());
    try {
      this.kept = await this.repo.getPointsConfig();
      this.emit(new HowToEarnStates.HowToEarnLoaded(this.kept));
    } catch {
      this.emit(new HowToEarnStates.HowToEarnError());
    }
  }
}
