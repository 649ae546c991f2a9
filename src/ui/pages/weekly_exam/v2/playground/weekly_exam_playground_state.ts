import type { WeeklyExamSectionModel } from '../../../../../models/weekly_exam/v2/weekly_exam_models';

/** The active section; two are equal when their sections' names are (the section itself is not compared). */
export class UpdateSectionState {
  readonly name: string;
  readonly #section: WeeklyExamSectionModel;

  constructor(section: WeeklyExamSectionModel) {
    this.name = section.section;
    this.#section = section;
  }

  get section(): WeeklyExamSectionModel {
    return this.#section;
  }
}

/**
 * The other states of the weekly player are the timed players' shared ones,
 * under the names this page reads them by; `SuccessFinishState` carries the
 * score.
 */
export {
  ExamPlayerInitialState as InitialState,
  ExamShowErrorState as ShowErrorState,
  ExamShowFullLoadingState as ShowFullLoadingState,
  ExamShowFullyErrorState as ShowFullyErrorState,
  ExamSuccessFinishState as SuccessFinishState,
  UpdateTimer,
} from '../../../../widgets/weekly_exam/v2/timed_exam_player_state';
