import type { LangType } from '../../../widgets/survay/survey_lang';

/** Events of the lesson evaluation's holder; all are values. */
export abstract class NewSurveyEvent {}

/** Added by the holder itself when it is made. */
export class FetchSurveyDetails extends NewSurveyEvent {}

export class OnChangeRatingEvent extends NewSurveyEvent {
  constructor(readonly rating: number) {
    super();
  }
}

/** A reason's id; -1 for a reason without one. */
export class OnSelectReasonEvent extends NewSurveyEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class OnUpdateSurveyLang extends NewSurveyEvent {
  constructor(readonly lang: LangType) {
    super();
  }
}

export class OnSubmitResultEvent extends NewSurveyEvent {}
