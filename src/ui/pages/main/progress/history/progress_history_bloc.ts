import { BaseBloc } from '../../../../../base/base_bloc';
import type { BaseResponse } from '../../../../../base/base_response';
import type {
  HomeworkHistoryDataModel,
  HomeworkHistoryModel,
  KPTSpeakingHistoryDataModel,
  KPTSpeakingHistoryModel,
  WeeklyExamHistoryDataModel,
  WeeklyExamHistoryModel,
} from '../../../../../models/student_progress/student_progress_models';
import type { StudentProgressRepository } from '../../../../../repository/main/studentprogress/student_progress_repository';
import * as HistoryEvents from './progress_history_event';
import * as HistoryStates from './progress_history_state';

/** What a history page shows of its answer. */
export interface HistoryRecord<Row> {
  readonly tutorial: string | undefined;
  readonly history: readonly Row[];
}

/**
 * One history (homework, weekly tests or speaking): each `ProgressHistoryInitEvent`
 * loads it again, also while a load runs. The held record stays through a
 * failed load; every answer that succeeds replaces it.
 */
export abstract class ProgressHistoryBloc<Row> extends BaseBloc<object, unknown> {
  data: HistoryRecord<Row> | null = null;

  protected constructor(private readonly load: () => Promise<BaseResponse<HistoryRecord<Row>>>) {
    super(new HistoryStates.ProgressHistoryInitialState());
    this.on(HistoryEvents.ProgressHistoryInitEvent, () => this.init());
  }

  private async init(): Promise<void> {
    this.emit(new HistoryStates.ProgressHistoryLoadingState(true));
    const response = await this.load();
    this.emit(new HistoryStates.ProgressHistoryLoadingState(false));
    if (response.success && response.data) {
      this.data = response.data;
      this.emit(new HistoryStates.ProgressHistoryInitialState());
    } else {
      this.emit(new HistoryStates.ProgressHistoryErrorState(response.message));
    }
  }
}

type Repository = Pick<StudentProgressRepository, 'getHomeworkHistory' | 'getWeeklyExamHistory' | 'getSpeakingHistory'>;

export class HomeworkHistoryBloc extends ProgressHistoryBloc<HomeworkHistoryModel> {
  constructor(repository: Repository) {
    super((): Promise<BaseResponse<HomeworkHistoryDataModel>> => repository.getHomeworkHistory());
  }
}

export class WeeklyTestHistoryBloc extends ProgressHistoryBloc<WeeklyExamHistoryModel> {
  constructor(repository: Repository) {
    super((): Promise<BaseResponse<WeeklyExamHistoryDataModel>> => repository.getWeeklyExamHistory());
  }
}

export class KPTSpeakingHistoryBloc extends ProgressHistoryBloc<KPTSpeakingHistoryModel> {
  constructor(repository: Repository) {
    super((): Promise<BaseResponse<KPTSpeakingHistoryDataModel>> => repository.getSpeakingHistory());
  }
}
