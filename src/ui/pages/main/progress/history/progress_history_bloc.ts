import { BaseBloc } from '../../../../../base/base_bloc';
import type { BaseResponse } from '../../../../../base/base_response';
import { PublishedView } from '../../../../../base/holder_view';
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
import { isWebAddress } from './progress_history_members';
import * as HistoryStates from './progress_history_state';

/** What a history page shows of its answer. */
export interface HistoryRecord<Row> {
  readonly tutorial: string | undefined;
  readonly history: readonly Row[];
}

/** What a history page shows: the record held, the tutorial's address and whether it is empty. */
export interface HistoryView<Row> {
  /** Null until the first load succeeds. */
  readonly data: HistoryRecord<Row> | null;
  /** The tutorial's web address, offered only over rows. */
  readonly tutorial: string | null;
  /** Loaded, with no rows. */
  readonly empty: boolean;
}

export function historyViewOf<Row>(data: HistoryRecord<Row> | null): HistoryView<Row> {
  const rows = data?.history.length ?? 0;
  return {
    data,
    tutorial: data && rows > 0 && isWebAddress(data.tutorial) ? data.tutorial : null,
    empty: data !== null && rows === 0,
  };
}

/**
 * One history (homework, weekly tests or speaking): each `ProgressHistoryInitEvent`
 * loads it again, also while a load runs. The held record stays through a
 * failed load; every answer that succeeds replaces it.
 */
export abstract class ProgressHistoryBloc<Row> extends BaseBloc<object, unknown> {
  private data: HistoryRecord<Row> | null = null;
  readonly view = new PublishedView(this, () => historyViewOf(this.data));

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
