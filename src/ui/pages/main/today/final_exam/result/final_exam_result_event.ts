import type {
  FinalExamResultModel,
  WritingFeedbackModel,
} from '../../../../../../models/today/final_exam/playground/final_exam_data_model';
import type { FinalExamResultType } from './final_exam_result_rules';

/** The page opened, with the reading and listening results or none. */
export class FinalExamResultInitEvent {
  constructor(readonly model: FinalExamResultModel | null) {}
}

/** A tab was chosen (or a "writing_checked" push came). */
export class UpdateResultTypeEvent {
  constructor(readonly type: FinalExamResultType) {}
}

/** Loads the essay's grading. */
export class LoadWritingEvent {
  protected readonly kind = 'loadWriting';
}

/** A feedback card was tapped. */
export class UpdateWritingFeedbackEvent {
  constructor(readonly item: WritingFeedbackModel) {}
}
