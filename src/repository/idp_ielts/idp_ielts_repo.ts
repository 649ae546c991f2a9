import type { AxiosInstance, AxiosResponse } from 'axios';
import { format } from 'date-fns';

import { Date as ExamDay, type SpeakingDate, speakingDatesOf } from '../../models/idp_ielts/exam_date_model';
import { ExamInfoModel } from '../../models/idp_ielts/exam_info_model';
import { ExamModel } from '../../models/idp_ielts/exam_model';
import type { IdpApplication } from '../../models/idp_ielts/idp_application';
import { type SimpleModel, simpleModelsOf } from '../../models/idp_ielts/simple_model';
import { type FileSystemPort, type Folder, safeFileName } from '../../platform/file_system';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader, kindOf } from '../../utils/json_reader';
import { CastError } from '../../utils/network/exceptions';
import { ensureConnected, type NetworkInfo } from '../../utils/network/network_info';

export const UPCOMING_PATH = '/idp/upcoming';
export const HISTORY_PATH = '/idp/history';
export const EXAM_DATES_PATH = '/idp/exam-dates';
export const upcomingExamPath = (id: number) => `/idp/get/${encodeURIComponent(String(id))}`;
export const COUNTRIES_PATH = '/idp/countries';
export const LANGUAGES_PATH = '/idp/languages';
export const EDUCATION_LEVELS_PATH = '/idp/education_levels';
export const YEARS_OF_STUDIES_PATH = '/idp/years_of_studies';
export const OCCUPATION_SECTORS_PATH = '/idp/occupation_sectors';
export const OCCUPATION_LEVELS_PATH = '/idp/occupation_levels';
export const PAYMENT_SUM_PATH = '/idp/get_payment_sum';
export const PAYMENT_PATH = '/idp/payment';
export const REGISTER_PATH = '/idp/register';

// The request's text parts, in the order the provider's form takes them, with the application's key each comes from.
const REGISTER_FIELDS: readonly (readonly [
  string,
  keyof IdpApplication | ((application: IdpApplication) => unknown),
])[] = [
  ['title', 'title'],
  ['given_name', 'name'],
  ['family_name', 'family'],
  ['gender', (application) => (application.gender ? 'm' : 'f')],
  ['date_of_birth', 'birthDate'],
  ['identification_type', 'documentType'],
  ['identification_number', 'documentNumber'],
  ['document_expiry_date', 'documentData'],
  ['nationality_id', 'nationality'],
  ['first_language', 'language'],
  ['phone', 'phone'],
  ['email', 'email'],
  ['occupation_level', 'occLevel'],
  ['occupation_level_comment', 'occLevelText'],
  ['occupation_sector', 'occSector'],
  ['education_level', 'eduLevel'],
  ['years_of_study', 'yearsStudy'],
  ['address_country', 'postalCountry'],
  ['address_line1', 'address1'],
  ['address_line2', 'address2'],
  ['address_town', 'town'],
  ['address_state', 'region'],
  ['address_postal_code', 'postalCode'],
  // The provider's form for the reason is not known: the request carries 1, the reason stays under "reasonExam".
  ['details_why_test', () => 1],
  ['details_previous_test', 'prevExam'],
  ['previous_score', 'lastBandScore'],
  ['previous_location', 'lastLocation'],
  ['previous_date', 'lastExamDate'],
  ['test_date', 'exam_date'],
];

/** A value of the application as a text part: dates local, "yyyy-MM-dd HH:mm:ss.SSS"; nothing as "". */
export function registerPartText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (value instanceof globalThis.Date) return format(value, 'yyyy-MM-dd HH:mm:ss.SSS');
  return String(value);
}

/** The 29 text parts of the registration, in order. */
export function registerParts(application: IdpApplication): [string, string][] {
  return REGISTER_FIELDS.map(([name, from]) => [
    name,
    registerPartText(typeof from === 'string' ? application[from] : from(application)),
  ]);
}

/** "/idp/get_times?from_date=yyyy-MM-dd&till_date=yyyy-MM-dd". */
export function examDatesPath(from: globalThis.Date, till: globalThis.Date): string {
  return `/idp/get_times?from_date=${format(from, 'yyyy-MM-dd')}&till_date=${format(till, 'yyyy-MM-dd')}`;
}

/** "/idp/get_speaking_times?session_id=…&testModuleId=…", the values percent-encoded. */
export function speakingDatesPath(sessionId: string, moduleId: string): string {
  return `/idp/get_speaking_times?session_id=${encodeURIComponent(sessionId)}&testModuleId=${encodeURIComponent(moduleId)}`;
}

const TAG = 'IdpIeltsRepo: ';

/** The registration's failure for a success status other than 200: the answer body as the message. */
export class UnexpectedAnswerError extends Error {
  constructor(
    readonly status: number,
    body: unknown,
  ) {
    super(typeof body === 'string' ? body : JSON.stringify(body ?? null));
    this.name = 'UnexpectedAnswerError';
  }
}

/** Where the receipt picture lies: a file in one of the app's folders. */
export interface ReceiptFile {
  folder: Folder;
  path: string;
}

/**
 * The IDP IELTS registration under "/idp/": registrations, their details, the
 * provider's calendar, the dictionaries of the candidate form, the test fee
 * and the receipt upload. Every call but the upload asks the network gate
 * first; failures (client, server, parse) reach the caller unchanged, and a
 * list with one unreadable element fails as a whole.
 */
export class IdpIeltsRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
    private readonly files?: FileSystemPort,
  ) {}

  private async begin(method: string): Promise<void> {
    crashlyticsLog(TAG, method);
    await ensureConnected(this.networkInfo);
  }

  private async examList(method: string, path: string): Promise<ExamModel[]> {
    await this.begin(method);
    const response = await this.client.get(path);
    return JsonReader.of(response.data, 'body').list('data', (item, at) => ExamModel.fromJson(item, at));
  }

  /** GET "/idp/upcoming": the upcoming registrations. */
  getExams(): Promise<ExamModel[]> {
    return this.examList('getExams ', UPCOMING_PATH);
  }

  /** GET "/idp/history": the past registrations. */
  getExamsHistory(): Promise<ExamModel[]> {
    return this.examList('getExamsHistory ', HISTORY_PATH);
  }

  /** GET "/idp/exam-dates": the date texts under "data" → "dates". */
  async getExamDateList(): Promise<string[]> {
    await this.begin('getExamDateList ');
    const response = await this.client.get(EXAM_DATES_PATH);
    return JsonReader.of(response.data, 'body')
      .object('data')
      .list('dates', (item, at) => {
        if (typeof item !== 'string') throw new CastError(at, 'string', kindOf(item));
        return item;
      });
  }

  /** GET "/idp/get/{id}": the registration's details; a success other than 200 fails with the body. */
  async getUpcomingExam(id: number): Promise<ExamInfoModel> {
    await this.begin('getUpcomingExam ');
    const response = await this.client.get(upcomingExamPath(id));
    requireOk(response);
    return ExamInfoModel.fromJson(response.data, 'body');
  }

  private async dictionary(method: string, path: string): Promise<SimpleModel[]> {
    await this.begin(method);
    const response = await this.client.get(path);
    return simpleModelsOf(response.data, 'body');
  }

  /** GET "/idp/countries": the bare list of {id, name}. */
  getCountries(): Promise<SimpleModel[]> {
    return this.dictionary('getCountries ', COUNTRIES_PATH);
  }

  getLanguages(): Promise<SimpleModel[]> {
    return this.dictionary('getLanguages ', LANGUAGES_PATH);
  }

  getEducationLevels(): Promise<SimpleModel[]> {
    return this.dictionary('getEducationLevels ', EDUCATION_LEVELS_PATH);
  }

  getYearsOfStudies(): Promise<SimpleModel[]> {
    return this.dictionary('getYearsOfStudies ', YEARS_OF_STUDIES_PATH);
  }

  getOccupationSectors(): Promise<SimpleModel[]> {
    return this.dictionary('getOccupationSectors ', OCCUPATION_SECTORS_PATH);
  }

  getOccupationLevels(): Promise<SimpleModel[]> {
    return this.dictionary('getOccupationLevels ', OCCUPATION_LEVELS_PATH);
  }

  /** GET "/idp/get_payment_sum": the test fee as the server writes it (a JSON string or plain text). */
  async getExamPrice(): Promise<string> {
    await this.begin('getExamPrice ');
    const response = await this.client.get(PAYMENT_SUM_PATH, { responseType: 'text', transformResponse: (d) => d });
    const body: unknown = response.data;
    if (typeof body !== 'string') throw new CastError('body', 'string', kindOf(body));
    // A JSON string comes quoted; a plain-text answer is the fee itself.
    try {
      const decoded: unknown = JSON.parse(body);
      if (typeof decoded === 'string') return decoded;
      throw new CastError('body', 'string', kindOf(decoded));
    } catch (error) {
      if (error instanceof CastError) throw error;
      return body;
    }
  }

  /** GET "/idp/get_times": the exam days between two days. */
  async getExamDates(from: globalThis.Date, till: globalThis.Date): Promise<ExamDay[]> {
    await this.begin('getExamDates ');
    const response = await this.client.get(examDatesPath(from, till));
    return JsonReader.of(response.data, 'body').list('dates', (item, at) => ExamDay.fromJson(item, at));
  }

  /** GET "/idp/get_speaking_times": the speaking slots of a test session. */
  async getSpeakingDates(sessionId: string, moduleId: string): Promise<SpeakingDate[]> {
    await this.begin('getSpeakingDates ');
    const response = await this.client.get(speakingDatesPath(sessionId, moduleId));
    return speakingDatesOf(response.data, 'body');
  }

  /**
   * POST "/idp/register": the application as 29 text parts and the document
   * photo last ("document_photo", octet-stream, named by its last path
   * segment). The photo is read first, so a missing one fails before anything
   * is sent. No gate; any status outside 200–299 fails.
   */
  async createExam(application: IdpApplication): Promise<void> {
    crashlyticsLog(TAG, 'createExam ');
    if (!this.files) throw new Error('no file system to read the document photo from');
    const path = application.image ?? '';
    if (path === '') throw new Error('no document photo chosen');
    const bytes = await this.files.read('temporary', path);
    const form = new FormData();
    for (const [name, value] of registerParts(application)) form.append(name, value);
    form.append(
      'document_photo',
      new Blob([bytes as BlobPart], { type: 'application/octet-stream' }),
      lastSegment(path),
    );
    await this.client.post(REGISTER_PATH, form, { validateStatus: requireOkStatus });
  }

  /**
   * POST "/idp/payment" with "id" and the receipt as "payment_photo", named by
   * the path's last segment; the server's "message" on 200. Sent without
   * asking the gate. A missing file fails before anything is sent.
   */
  async sendDocumentImage(file: ReceiptFile | string, id: number): Promise<string> {
    crashlyticsLog(TAG, 'sendDocument ');
    const receipt = typeof file === 'string' ? { folder: 'temporary' as const, path: file } : file;
    if (!this.files) throw new Error('no file system to read the receipt from');
    if (receipt.path === '') throw new Error('no receipt chosen');
    const bytes = await this.files.read(receipt.folder, receipt.path);
    const form = new FormData();
    form.append('id', String(id));
    form.append('payment_photo', new Blob([bytes as BlobPart]), safeFileName(receipt.path, 'receipt.jpg'));
    const response = await this.client.post(PAYMENT_PATH, form);
    requireOk(response);
    const message = JsonReader.of(response.data, 'body').optString('message');
    return message ?? '';
  }
}

/** The part of a path after its last "/". */
function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function requireOkStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

function requireOk(response: AxiosResponse): void {
  if (response.status !== 200) throw new UnexpectedAnswerError(response.status, response.data);
}
