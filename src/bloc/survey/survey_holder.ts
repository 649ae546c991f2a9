import type { StateHolder } from '../../base/bloc';
import type { SurveyModel } from '../../models/survey/survey_models';
import type { SurveyAnswers } from '../../repository/survey/survey_repo';
import { Token } from '../../utils/service_registry';
import type { TextEditingController } from '../translator/text_controller';
import type * as SurveyStates from './survey_state';

type NumberAnswer = {
  [K in keyof SurveyAnswers]: SurveyAnswers[K] extends number ? K : never;
}[keyof SurveyAnswers];
type ListAnswer = 'recommended_type' | 'social_networks';
type TextAnswer = 'problem' | 'offer';

/**
 * The student's answers so far, written by the survey page directly: a
 * number or position when one is picked, the two lists in place, the two
 * texts in their controllers.
 */
export type SurveyForm = { [K in NumberAnswer]?: number } & { [K in ListAnswer]: number[] } & {
  [K in TextAnswer]: TextEditingController;
};

/** What the survey page reads and calls on the app-wide older survey holder. */
export interface SurveyHolder extends StateHolder<SurveyStates.Survey> {
  readonly options: readonly SurveyModel[];
  readonly checkResult?: string;
  /** The last load of the option lists failed (a retry may load them again). */
  readonly optionsFailed: boolean;
  readonly form: SurveyForm;
  /** Question → its answer is missing, as the last validation found. */
  readonly missing: ReadonlySet<keyof SurveyAnswers>;
  vaidate(): void;
  /** The form in the form's order when every answer is there; null otherwise. */
  complete(): SurveyAnswers | null;
  getCheckSurvey(): Promise<void>;
  getSurveyList(): Promise<void>;
  postSurvey(): Promise<void>;
}

/** The key of the app-wide older survey holder. */
export const SURVEY_HOLDER = new Token<SurveyHolder>('Survey');
