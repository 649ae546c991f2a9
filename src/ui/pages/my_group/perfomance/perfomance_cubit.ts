import { Cubit } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { PerformanceModel } from '../../../../models/my_group/perfomance_model';
import type { PerfomanceModelForPage } from '../../../../models/my_group/perfomance_model_ui';
import type { MyGroupRepo } from '../../../../repository/my_group/my_group_repo';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import * as PerfomanceStates from './pefomance_state';
import { convertPerfomance } from './perfomance_logic';

const { PerfomanceState: Status } = PerfomanceStates;

/** The table the page draws: the dates and rows of the last good load (none before one). */
export interface PerfomanceHolderView {
  readonly dates: readonly string[];
  readonly rows: readonly PerfomanceModelForPage[];
}

function perfomanceViewOf(perfomance?: PerformanceModel, rows?: PerfomanceModelForPage[]): PerfomanceHolderView {
  return { dates: perfomance?.dates ?? [], rows: rows ?? [] };
}

/**
 * "/perfomance": the group's table for the chosen month and week. Loads can
 * overlap (quick choices); only the answer of the latest request is kept.
 */
export class PerfomanceCubit extends Cubit<PerfomanceStates.Perfomance> {
  private perfomance?: PerformanceModel;
  private rows?: PerfomanceModelForPage[];
  private selectedDate: Date;
  private selectedWeek = 1;
  private request = 0;
  readonly view = new PublishedView(this, () => perfomanceViewOf(this.perfomance, this.rows));

  constructor(
    private readonly repo: Pick<MyGroupRepo, 'getPerfomance'>,
    now: Date = new Date(),
  ) {
    super(new PerfomanceStates.PerfomanceInitial());
    this.selectedDate = now;
  }

  /** The month of the next load (its year too). */
  chooseMonth(date: Date): void {
    this.selectedDate = date;
  }

  /** The week of the month of the next load, from 1. */
  chooseWeek(week: number): void {
    this.selectedWeek = week;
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
