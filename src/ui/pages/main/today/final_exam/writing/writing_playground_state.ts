/**
 * States of the writing task player: the timed players' shared ones, under the
 * names this page reads them by. `SuccessFinishState` carries the reading and
 * listening results the submission answered with.
 */
export {
  ExamInitialExamState as InitialExamState,
  ExamPlayerInitialState as InitialState,
  ExamShowButtonLoadingState as ShowButtonLoadingState,
  ExamShowErrorState as ShowErrorState,
  ExamShowFullLoadingState as ShowFullLoadingState,
  ExamShowFullyErrorState as ShowFullyErrorState,
  ExamSuccessFinishState as SuccessFinishState,
  UpdateTimer,
} from '../../../../../widgets/weekly_exam/v2/timed_exam_player_state';
