import { Cubit } from '../../../../base/bloc';
import type { PerformanceModel } from '../../../../models/my_group/perfomance_model';
import type { PerfomanceModelForPage } from '../../../../models/my_group/perfomance_model_ui';
import type { MyGroupRepo } from '../../../../repository/my_group/my_group_repo';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import * as PerfomanceStates from './pefomance_state';
import { convertPerfomance } from './perfomance_logic';

const { PerfomanceState: Status } = PerfomanceStates;

/**
 * "/perfomance": the group's table for the chosen month and week. Loads can
 * overlap (quick choices); only the answer of the latest request is kept.
 */
export class PerfomanceCubit extends Cubit<PerfomanceStates.Perfomance> {
  perfomance?: PerformanceModel;
  rows?: PerfomanceModelForPage[];
  selectedDate: Date;
  selectedWeek = 1;
  private request = 0;

  constructor(
    private readonly repo: Pick<MyGroupRepo, 'getPerfomance'>,
    now: Date = new Date(),
  ) {
    super(new PerfomanceStates.PerfomanceInitial());
    this.selectedDate = now;
  }

  async getPerfomanceData(groupId: number, studentId: number): Promise<void> {
    crashlyticsLog('PerfomanceCubit', 'getPerfomanceData');
    const request = ++this.request;
    this.emit(new PerfomanceStates.PerfomanceDataState(Status.loading));
    try {
      const model = await this.repo.getPerfomance(
        groupId,
        this.selectedDate.getMonth() + 1,
        this.selectedDate.getFullYear(),
        this.selectedWeek,
      );
      if (request !== this.request) return;
      this.perfomance = model;
      this.rows = convertPerfomance(model, studentId);
      this.emit(new PerfomanceStates.PerfomanceDataState(Status.loaded, model));
    } catch {
      if (request !== this.request) return;
      this.emit(new PerfomanceStates.PerfomanceDataState(Status.error));
    }
  }
}
