import { Cubit } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import type { SurveyModel } from '../../models/survey/survey_models';
import { SURVEY_FIELDS, type SurveyAnswers, type SurveyRepo } from '../../repository/survey/survey_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import type { ListAnswer, NumberAnswer, SurveyForm, SurveyHolder, SurveyView, TextAnswer } from './survey_holder';
import * as SurveyStates from './survey_state';

const { SurveyState: Status } = SurveyStates;
const TAG = 'SurveyCubit: ';

const EMPTY_FORM: SurveyForm = { recommended_type: [], social_networks: [], problem: '', offer: '' };

/** The answer of one question as the form holds it; undefined when there is none (a text of blanks counts). */
function answerOf(form: SurveyForm, field: keyof SurveyAnswers): number | readonly number[] | string | undefined {
  const value = form[field];
  if (typeof value === 'string') return value.length > 0 ? value : undefined;
  if (Array.isArray(value)) return value.length > 0 ? value : undefined;
  return value;
}

/** What the cubit keeps; `surveyViewOf` publishes it. */
export interface SurveyFields {
  options: readonly SurveyModel[];
  checkResult?: string;
  optionsFailed: boolean;
  answers: SurveyForm;
  missing: ReadonlySet<keyof SurveyAnswers>;
}

/** The page's view: done once the check says so, the form once the option lists are held. */
function surveyViewOf(fields: SurveyFields, state: SurveyStates.Survey): SurveyView {
  const phase =
    fields.checkResult === SurveyStates.SURVEY_DONE
      ? 'done'
      : fields.options.length > 0
        ? 'form'
        : fields.optionsFailed
          ? 'failed'
          : 'loading';
  return {
    phase,
    options: fields.options,
    checkResult: fields.checkResult,
    answers: fields.answers,
    missing: fields.missing,
    sending: state instanceof SurveyStates.PostSurveyState && state.status === Status.loading,
  };
}

/**
 * The older fixed survey, app-wide: whether the student may still answer,
 * the five option lists, the twenty answers and their missing marks. It
 * lives until sign-out, so answers survive leaving the page; nothing is
 * loaded twice.
 */
export class SurveyCubit extends Cubit<SurveyStates.Survey> implements SurveyHolder {
  private readonly fields: SurveyFields = {
    options: [],
    optionsFailed: false,
    answers: EMPTY_FORM,
    missing: new Set(),
  };
  private posting = false;
  readonly view = new PublishedView(this, () => surveyViewOf(this.fields, this.state));

  constructor(private readonly repo: SurveyRepo) {
    super(new SurveyStates.SurveyInitial());
    void this.getCheckSurvey();
    void this.getSurveyList();
  }

  async getCheckSurvey(): Promise<void> {
    crashlyticsLog(TAG, ' getCheckSurvey');
    this.emit(new SurveyStates.CheckSurveyState(Status.loading));
    try {
      const result = await this.repo.getCheckSurey();
      this.fields.checkResult = result;
      this.emit(new SurveyStates.CheckSurveyState(Status.loaded, result));
    } catch {
      this.emit(new SurveyStates.CheckSurveyState(Status.error));
    }
  }

  async getSurveyList(): Promise<void> {
    crashlyticsLog(TAG, ' getSurveyList');
    this.fields.optionsFailed = false;
    this.emit(new SurveyStates.GetSurveyState(Status.loading));
    try {
      this.fields.options = await this.repo.getSurveys();
      this.emit(new SurveyStates.GetSurveyState(Status.loaded));
    } catch {
      this.fields.optionsFailed = true;
      this.emit(new SurveyStates.GetSurveyState(Status.error));
    }
  }

  chooseAnswer(questionId: NumberAnswer, option: number): void {
    this.answer({ [questionId]: option });
  }

  chooseOptions(questionId: ListAnswer, chosen: readonly number[]): void {
    this.answer({ [questionId]: [...chosen] });
  }

  enterComment(questionId: TextAnswer, text: string): void {
    this.answer({ [questionId]: text });
  }

  /** Marks every question whose answer is missing and clears the others; emits no state. */
  vaidate(): void {
    this.fields.missing = new Set(SURVEY_FIELDS.filter((field) => answerOf(this.fields.answers, field) === undefined));
    this.view.publish();
  }

  complete(): SurveyAnswers | null {
    const answers: Partial<Record<keyof SurveyAnswers, unknown>> = {};
    for (const field of SURVEY_FIELDS) {
      const answer = answerOf(this.fields.answers, field);
      if (answer === undefined) return null;
      answers[field] = Array.isArray(answer) ? [...answer] : answer;
    }
    return answers as SurveyAnswers;
  }

  async postSurvey(): Promise<void> {
    crashlyticsLog(TAG, ' postSurvey');
    // One submission at a time: a tap while one runs sends nothing more.
    if (this.posting) return;
    this.posting = true;
    const answers = this.complete();
    this.emit(new SurveyStates.PostSurveyState(Status.loading));
    try {
      if (!answers) throw new Error('the survey is not complete');
      await this.repo.postSurvey(answers);
      this.fields.checkResult = SurveyStates.SURVEY_DONE;
      this.emit(new SurveyStates.PostSurveyState(Status.loaded, true));
    } catch {
      this.emit(new SurveyStates.PostSurveyState(Status.error));
    } finally {
      this.posting = false;
    }
  }

  /** Answers are replaced, never edited, so every change is a new view. */
  private answer(change: Partial<SurveyForm>): void {
    this.fields.answers = { ...this.fields.answers, ...change };
    this.view.publish();
  }
}
