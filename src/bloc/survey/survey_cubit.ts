import { Cubit } from '../../base/bloc';
import type { SurveyModel } from '../../models/survey/survey_models';
import { SURVEY_FIELDS, type SurveyAnswers, type SurveyRepo } from '../../repository/survey/survey_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { TextEditingController } from '../translator/text_controller';
import { type SurveyForm, type SurveyHolder } from './survey_holder';
import * as SurveyStates from './survey_state';

const { SurveyState: Status } = SurveyStates;
const TAG = 'SurveyCubit: ';

function emptyForm(): SurveyForm {
  return {
    recommended_type: [],
    social_networks: [],
    problem: new TextEditingController(),
    offer: new TextEditingController(),
  };
}

/** The answer of one question as the form holds it; undefined when there is none (a text of blanks counts). */
function answerOf(form: SurveyForm, field: keyof SurveyAnswers): number | number[] | string | undefined {
  const value = form[field];
  if (value instanceof TextEditingController) return value.text.length > 0 ? value.text : undefined;
  if (Array.isArray(value)) return value.length > 0 ? value : undefined;
  return value;
}

/**
 * The older fixed survey, app-wide: whether the student may still answer,
 * the five option lists, the twenty answers and their missing marks. It
 * lives until sign-out, so answers survive leaving the page; nothing is
 * loaded twice.
 */
export class SurveyCubit extends Cubit<SurveyStates.Survey> implements SurveyHolder {
  options: SurveyModel[] = [];
  checkResult?: string;
  optionsFailed = false;
  readonly form = emptyForm();
  missing = new Set<keyof SurveyAnswers>();
  private posting = false;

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
      this.checkResult = result;
      this.emit(new SurveyStates.CheckSurveyState(Status.loaded, result));
    } catch {
      this.emit(new SurveyStates.CheckSurveyState(Status.error));
    }
  }

  async getSurveyList(): Promise<void> {
    crashlyticsLog(TAG, ' getSurveyList');
    this.optionsFailed = false;
    this.emit(new SurveyStates.GetSurveyState(Status.loading));
    try {
      this.options = await this.repo.getSurveys();
      this.emit(new SurveyStates.GetSurveyState(Status.loaded));
    } catch {
      this.optionsFailed = true;
      this.emit(new SurveyStates.GetSurveyState(Status.error));
    }
  }

  /** Marks every question whose answer is missing and clears the others; publishes nothing. */
  vaidate(): void {
    this.missing = new Set(SURVEY_FIELDS.filter((field) => answerOf(this.form, field) === undefined));
  }

  complete(): SurveyAnswers | null {
    const answers: Partial<Record<keyof SurveyAnswers, unknown>> = {};
    for (const field of SURVEY_FIELDS) {
      const answer = answerOf(this.form, field);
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
      this.checkResult = SurveyStates.SURVEY_DONE;
      this.emit(new SurveyStates.PostSurveyState(Status.loaded, true));
    } catch {
      this.emit(new SurveyStates.PostSurveyState(Status.error));
    } finally {
      this.posting = false;
    }
  }

  protected override onClose(): void {
    this.form.problem.dispose();
    this.form.offer.dispose();
  }
}
