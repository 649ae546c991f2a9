import type { AxiosInstance } from 'axios';

import { NewSurveyModel, SurveyModel } from '../../models/survey/survey_models';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { asString, JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';
import { lengthOf } from '../../utils/typed_text';

const TAG = 'SurveyRepo: ';
const REASONS_PATH = '/lesson-evaluations/survey-details';
const SUBMIT_RATING_PATH = '/lesson-evaluations/submit-rating';
const OPTIONS_PATH = '/student/all_answers/uz';
const CHECK_PATH = '/student/check_survey';
const POST_SURVEY_PATH = '/student/survey';

/** The twenty answers of the older survey, in the form's order. Positions count from 1. */
export interface SurveyAnswers {
  recommended_score: number;
  recommended_type: number[];
  branch_score: number;
  room_score: number;
  teacher_score: number;
  teacher_interesting_score: number;
  support_score: number;
  support_interesting_score: number;
  cabinet_using: number;
  cabinet_score: number;
  exam_score: number;
  social_networks: number[];
  social_networks_score: number;
  speaking_club_score: number;
  training_score: number;
  mock_score: number;
  progress: number;
  problem: string;
  problem_solving: number;
  offer: string;
}

/** The form's field names, in the order the server reads them. */
export const SURVEY_FIELDS: readonly (keyof SurveyAnswers)[] = [
  'recommended_score',
  'recommended_type',
  'branch_score',
  'room_score',
  'teacher_score',
  'teacher_interesting_score',
  'support_score',
  'support_interesting_score',
  'cabinet_using',
  'cabinet_score',
  'exam_score',
  'social_networks',
  'social_networks_score',
  'speaking_club_score',
  'training_score',
  'mock_score',
  'progress',
  'problem',
  'problem_solving',
  'offer',
];

// The separators of the answers' breadcrumb, after each value in form order.
const CRUMB_SEPARATORS = [
  ' ',
  ', ',
  ', ',
  ', ',
  ', ',
  ', ',
  ', ',
  ', ',
  ', ',
  ' ',
  ' ',
  '  ',
  ' ',
  ' ',
  ' ',
  ' ',
  ' ',
  ' ',
  '  ',
  '}',
];

// The two written answers ("problem", "offer") go into the breadcrumb by their length.
const crumbText = (value: number | string | number[]) =>
  Array.isArray(value) ? `[${value.join(', ')}]` : typeof value === 'string' ? lengthOf(value) : String(value);

/**
 * The lesson evaluation and the older fixed survey. Every call asks the
 * network gate first and throws every failure; nothing is cached.
 */
export class SurveyRepo {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly client: AxiosInstance,
  ) {}

  /** GET "/lesson-evaluations/survey-details?lang=…": the reasons of every star count. Throws. */
  async getNewSurveys(lang: string): Promise<NewSurveyModel[]> {
    crashlyticsLog(TAG, ' getNewSurvey');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(REASONS_PATH, { params: { lang } });
    return JsonReader.of(response.data, 'body')
      .object('data')
      .list('lesson_evaluation_details', NewSurveyModel.fromJson);
  }

  /** POST "/lesson-evaluations/submit-rating" with exactly its five keys. Throws. */
  async submitSurveyResult(id: number, rating: number, comment: string, details: readonly number[]): Promise<boolean> {
    crashlyticsLog(TAG, ' submitSurveyResult');
    await ensureConnected(this.networkInfo);
    await this.client.post(SUBMIT_RATING_PATH, {
      lesson_evaluation_id: id,
      rating,
      comment,
      details: [...details],
      is_for_main_teacher: 1,
    });
    return true;
  }

  /** GET "/student/all_answers/uz": the option lists of the older survey. Throws. */
  async getSurveys(): Promise<SurveyModel[]> {
    crashlyticsLog(TAG, ' getSurvey');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(OPTIONS_PATH);
    return JsonReader.of(response.data, 'body').list('data', SurveyModel.fromJson);
  }

  /** GET "/student/check_survey": a text; "Cannot solve" means already answered. Throws. */
  async getCheckSurey(): Promise<string> {
    crashlyticsLog(TAG, ' getCheckSurvey');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(CHECK_PATH);
    return asString(JsonReader.of(response.data, 'body').value('data'), 'body.data');
  }

  /** POST "/student/survey": the twenty fields in order, a list as one field per element. Throws. */
  async postSurvey(answers: SurveyAnswers): Promise<boolean> {
    const crumb = SURVEY_FIELDS.map((field, i) => crumbText(answers[field]) + CRUMB_SEPARATORS[i]).join('');
    crashlyticsLog(TAG, ' postSurvey', ` data => ${crumb}`);
    await ensureConnected(this.networkInfo);
    const form = new FormData();
    for (const field of SURVEY_FIELDS) {
      const value = answers[field];
      for (const item of Array.isArray(value) ? value : [value]) form.append(field, String(item));
    }
    await this.client.post(POST_SURVEY_PATH, form);
    return true;
  }
}

/** A new survey repository over the network gate and the shared client. */
export function createSurveyRepo(registry: ServiceRegistry): SurveyRepo {
  return new SurveyRepo(registry.get(NETWORK_INFO), registry.get(HTTP_CLIENT));
}
