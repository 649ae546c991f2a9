import { BaseBloc } from '../../../../base/base_bloc';
import { BaseState } from '../../../../base/base_state';
import { PublishedView } from '../../../../base/holder_view';
import type { LessonEvaluation } from '../../../../models/home/lesson_evaluation';
import type { NewSurveyModel } from '../../../../models/survey/survey_models';
import type { SurveyRepo } from '../../../../repository/survey/survey_repo';
import { serverMessage } from '../../../../utils/network/error_texts';
import { langCode, LangType } from '../../../widgets/survay/survey_lang';
import * as Events from './new_survey_event';
import * as States from './new_survey_state';
import { brokenRule } from './new_survey_texts';

/** What the rating page shows. */
export interface NewSurveyHolderView {
  readonly lang: LangType;
  /** Whole stars 1 to 5, or 0 after a language switch made before any star. */
  readonly rating?: number;
  /** The chosen reasons' ids in the order chosen. */
  readonly chosen: readonly number[];
  readonly reasons: readonly NewSurveyModel[];
  readonly comment: string;
  readonly validationMessage?: string;
}

/**
 * The lesson evaluation: the reasons of every star count, the stars, the
 * chosen reasons (in the order chosen), the language and the comment; the
 * rules of the rating are checked before anything is sent.
 */
export class NewSurveyBloc extends BaseBloc<Events.NewSurveyEvent, States.NewSurveyState> {
  private lang = LangType.EN;
  private rating?: number;
  private readonly chosenReasons: number[] = [];
  private reasons: readonly NewSurveyModel[] = [];
  private comment = '';
  private validationMessage?: string;
  /** The route's list; only its first evaluation is rated. */
  private lessonEvaluations: readonly LessonEvaluation[] = [];
  private submitting = false;
  readonly view = new PublishedView<NewSurveyHolderView>(this, () => ({
    lang: this.lang,
    rating: this.rating,
    // A copy: the list changes in place, and the page must see each change.
    chosen: [...this.chosenReasons],
    reasons: this.reasons,
    comment: this.comment,
    validationMessage: this.validationMessage,
  }));

  constructor(private readonly repo: SurveyRepo) {
    super(new States.NewSurveyInitial());
    this.on(Events.FetchSurveyDetails, () => this.fetchSurveyDetails());
    this.on(Events.OnChangeRatingEvent, (event) => this.changeRating(event.rating));
    this.on(Events.OnSelectReasonEvent, (event) => this.selectReason(event.id));
    this.on(Events.OnUpdateSurveyLang, (event) => this.updateLang(event.lang));
    this.on(Events.OnSubmitResultEvent, () => this.submit());
    this.add(new Events.FetchSurveyDetails());
  }

  /** The evaluations the route was opened with; the first is the one rated. */
  receiveEvaluations(evaluations: readonly LessonEvaluation[]): void {
    this.lessonEvaluations = evaluations;
  }

  /** The comment field's text as the student types it. */
  enterComment(text: string): void {
    this.comment = text;
    this.view.publish();
  }

  private async fetchSurveyDetails(): Promise<void> {
    this.emit(new States.FetchSurveyDetailsState(BaseState.loading));
    try {
      const reasons = await this.repo.getNewSurveys(langCode(this.lang));
      this.reasons = reasons;
      this.emit(new States.FetchSurveyDetailsState(BaseState.loaded, reasons));
    } catch (error) {
      this.emit(new States.FetchSurveyDetailsState(BaseState.error, undefined, serverMessage(error)));
    }
  }

  private changeRating(rating: number): void {
    if (rating === this.rating) return;
    this.rating = rating;
    this.chosenReasons.length = 0;
    this.validationMessage = undefined;
    this.emit(new States.OnChangeRatingState(rating));
  }

  private selectReason(id: number): void {
    const at = this.chosenReasons.indexOf(id);
    if (at >= 0) this.chosenReasons.splice(at, 1);
    else this.chosenReasons.push(id);
    if (brokenRule(this.rating, this.chosenReasons.length) === null) this.validationMessage = undefined;
    this.emit(new States.OnSelectReasonState());
  }

  private updateLang(lang: LangType): void {
    this.lang = lang;
    this.emit(new States.NewSurveyUpdateLangState());
    // Before any star this sets the rating to 0, which shows the (empty) rating content and the button.
    this.add(new Events.OnChangeRatingEvent(this.rating ?? 0));
  }

  private async submit(): Promise<void> {
    const broken = brokenRule(this.rating, this.chosenReasons.length);
    if (broken !== null) {
      this.validationMessage = broken;
      this.emit(new States.ValidationErrorState(broken));
      return;
    }
    // One submission at a time: a second tap while one runs sends nothing.
    if (this.submitting) return;
    this.submitting = true;
    this.emit(new States.SubmitResultState(BaseState.loading));
    try {
      const evaluation = this.lessonEvaluations[0];
      if (!evaluation || this.rating === undefined) throw new Error('nothing to evaluate');
      await this.repo.submitSurveyResult(
        evaluation.id ?? -1,
        Math.trunc(this.rating),
        this.comment,
        this.chosenReasons,
      );
      this.emit(new States.SubmitResultState(BaseState.loaded));
    } catch (error) {
      this.emit(new States.SubmitResultState(BaseState.error, serverMessage(error)));
    } finally {
      this.submitting = false;
    }
  }
}
