/**
 * States of the final exam player: the timed players' shared ones, under the
 * names this page reads them by, and the answer states of the exercise views.
 */
export {
  TrueFalseNotState,
  UpdateChatState,
  UpdateChooseOptionState,
  UpdateFillGapsFromBox,
  UpdateMatchState,
  UpdateMultipleChoiceState,
  UpdatePictureChoiceState,
  UpdatePictureDragState,
  UpdatePictureLabelState,
  UpdatePutTextOrderState,
  UpdateTestState,
  UpdateUnscrambleState,
  UpdateWordOrderState,
} from '../../../../../widgets/weekly_exam/v2/exercise_updates';
export {
  ExamChangedPagerPageState as ChangedPagerPageState,
  ExamInitialExamState as InitialExamState,
  ExamPlayerInitialState as InitialState,
  ExamShowButtonLoadingState as ShowButtonLoadingState,
  ExamShowErrorState as ShowErrorState,
  ExamShowFullLoadingState as ShowFullLoadingState,
  ExamShowFullyErrorState as ShowFullyErrorState,
  ExamSuccessFinishState as SuccessFinishState,
  UpdateTimer,
} from '../../../../../widgets/weekly_exam/v2/timed_exam_player_state';
