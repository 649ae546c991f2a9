import type { StateHolder } from '../../base/bloc';
import type { HolderWithView } from '../../base/holder_view';
import type { SurveyModel } from '../../models/survey/survey_models';
import type { SurveyAnswers } from '../../repository/survey/survey_repo';
import { Token } from '../../utils/service_registry';
import type * as SurveyStates from './survey_state';

/** The questions answered with one number: a score, or a position in an option list. */
export type NumberAnswer = {
  [K in keyof SurveyAnswers]: SurveyAnswers[K] extends number ? K : never;
}[keyof SurveyAnswers];
/** The questions answered with several positions of an option list. */
export type ListAnswer = 'recommended_type' | 'social_networks';
/** The questions answered with a text. */
export type TextAnswer = 'problem' | 'offer';

/**
 * The student's answers so far: a number or position when one is picked,
 * the chosen positions of the two lists, the two texts.
 */
export type SurveyForm = { readonly [K in NumberAnswer]?: number } & {
  readonly [K in ListAnswer]: readonly number[];
} & { readonly [K in TextAnswer]: string };

/** What the survey page shows, published by the app-wide older survey holder. */
export interface SurveyView {
  /** The thank-you card, the spinner until the option lists are held, their failure, or the form. */
  readonly phase: 'done' | 'loading' | 'failed' | 'form';
  readonly options: readonly SurveyModel[];
  readonly checkResult?: string;
  readonly answers: SurveyForm;
  /** Question → its answer is missing, as the last validation found. */
  readonly missing: ReadonlySet<keyof SurveyAnswers>;
  /** The answers are on their way. */
  readonly sending: boolean;
}

/** What the survey page reads and calls on the app-wide older survey holder. */
export interface SurveyHolder extends StateHolder<SurveyStates.Survey>, HolderWithView<SurveyView> {
  /** Keeps a score, or the position of the one option chosen. */
  chooseAnswer(questionId: NumberAnswer, option: number): void;
  /** Keeps the positions now chosen in a list of several. */
  chooseOptions(questionId: ListAnswer, chosen: readonly number[]): void;
  /** Keeps a text answer as typed. */
  enterComment(questionId: TextAnswer, text: string): void;
  /** Marks every question whose answer is missing and clears the others. */
  vaidate(): void;
  /** The form in the form's order when every answer is there; null otherwise. */
  complete(): SurveyAnswers | null;
  getCheckSurvey(): Promise<void>;
  getSurveyList(): Promise<void>;
  postSurvey(): Promise<void>;
}

/** The key of the app-wide older survey holder. */
export const SURVEY_HOLDER = new Token<SurveyHolder>('Survey');
