import type { BaseState } from '../../../../base/base_state';
import type { NewSurveyModel } from '../../../../models/survey/survey_models';

/** Base of the lesson evaluation holder's states; the ones with values compare by value. */
export abstract class NewSurveyState {}

export class NewSurveyInitial extends NewSurveyState {}

/** The reasons loading, loaded (with them) or failed (with the server's message, if any). */
export class FetchSurveyDetailsState extends NewSurveyState {
  constructor(
    readonly status: BaseState,
    readonly reasons?: readonly NewSurveyModel[],
    readonly message?: string,
  ) {
    super();
  }
}

export class OnChangeRatingState extends NewSurveyState {
  constructor(readonly rating: number) {
    super();
  }
}

/** A reason was chosen or released. Always new: two toggles in a row both redraw the page. */
export class OnSelectReasonState extends NewSurveyState {
  readonly alwaysNew = true as const;
}

/** The language changed. Always new, like a toggle. */
export class NewSurveyUpdateLangState extends NewSurveyState {
  readonly alwaysNew = true as const;
}

/** A submit attempt broke a rule. */
export class ValidationErrorState extends NewSurveyState {
  constructor(readonly message: string) {
    super();
  }
}

/** The evaluation being sent, accepted, or refused (with the server's message, if any). */
export class SubmitResultState extends NewSurveyState {
  constructor(
    readonly status: BaseState,
    readonly message?: string,
  ) {
    super();
  }
}
