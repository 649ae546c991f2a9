import type { LangType } from '../../../widgets/survay/survey_lang';

/** Events of the monthly survey's holder. */
export abstract class AppSurveyEvent {}

/** Added by the page when it makes the holder: loads the survey. */
export class AppSurveyInitEvent extends AppSurveyEvent {}

export class AppSurveyOnUpdateLang extends AppSurveyEvent {
  constructor(readonly lang: LangType) {
    super();
  }
}

export class UpdatePageIndexEvent extends AppSurveyEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** A slider drag ended; the value is stored in the item already. */
export class UpdateSeekbarEvent extends AppSurveyEvent {}

/** An option was tapped; the selection is updated in the item already. */
export class UpdateCheckBoxListEvent extends AppSurveyEvent {}

/** An answer or comment text changed; it is stored in the item already. */
export class UpdateTextFieldEvent extends AppSurveyEvent {}

/** Finish on the last page, with the student's first group and its branch (-1 when missing). */
export class SubmitEvent extends AppSurveyEvent {
  constructor(
    readonly groupId: number,
    readonly branchId: number,
  ) {
    super();
  }
}
