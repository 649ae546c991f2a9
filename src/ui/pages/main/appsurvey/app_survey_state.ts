/*
 * States of the monthly survey's holder. Every one of them reaches the page,
 * also when it equals the state before it (two option taps or two slider
 * drags in a row both repaint), so each is always new.
 */

export abstract class AppSurveyState {
  readonly alwaysNew = true as const;
}

/** The first state; published again once the survey has loaded. */
export class AppSurveyInitialState extends AppSurveyState {}

export class ShowLoadingState extends AppSurveyState {
  constructor(readonly loading: boolean) {
    super();
  }
}

/** The survey could not be loaded: the page shows the message, then closes. */
export class ShowClosedErrorState extends AppSurveyState {
  constructor(readonly message: string) {
    super();
  }
}

export class AppSurveyUpdateLangState extends AppSurveyState {}

export class UpdatePageIndexState extends AppSurveyState {}

export class UpdateSeekbarState extends AppSurveyState {}

export class UpdateCheckBoxListState extends AppSurveyState {}

export class UpdateCommentState extends AppSurveyState {}

export class ShowSubmitLoadingState extends AppSurveyState {
  constructor(readonly loading: boolean) {
    super();
  }
}

export class SuccessSubmitState extends AppSurveyState {}

/** The answers were refused or could not be sent; the page stays with every answer. */
export class AppSurveyErrorState extends AppSurveyState {
  constructor(readonly message: string) {
    super();
  }
}
