/**
 * States of the final exam player: the timed players' shared ones, under the
 * names this page reads them by, and the answer states of the exercise views.
 */
export {
  ExamInitialExamState as InitialExamState,
  ExamPlayerInitialState as InitialState,
  ExamShowErrorState as ShowErrorState,
  ExamShowFullLoadingState as ShowFullLoadingState,
  ExamShowFullyErrorState as ShowFullyErrorState,
  ExamSuccessFinishState as SuccessFinishState,
  UpdateTimer,
} from '../../../../../widgets/weekly_exam/v2/timed_exam_player_state';
