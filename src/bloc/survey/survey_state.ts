import { BaseState as SurveyState } from '../../base/base_state';

/** The check's answer for a student who has answered already. */
export const SURVEY_DONE = 'Cannot solve';

/** The three-value status of these states: the app's one `BaseState`. */
export { SurveyState };

/** Base of the older survey holder's states, compared by value. */
export abstract class Survey {}

export class SurveyInitial extends Survey {}

/** The check running, answered (with its text) or failed. */
export class CheckSurveyState extends Survey {
  constructor(
    readonly status: SurveyState,
    readonly result?: string,
  ) {
    super();
  }
}

/** The option lists loading, loaded or failed. */
export class GetSurveyState extends Survey {
  constructor(readonly status: SurveyState) {
    super();
  }
}

/** The answers being sent, accepted (true) or refused. */
export class PostSurveyState extends Survey {
  constructor(
    readonly status: SurveyState,
    readonly result?: boolean,
  ) {
    super();
  }
}
