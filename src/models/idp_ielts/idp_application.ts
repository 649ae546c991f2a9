import { isJsonObject } from '../../utils/json_reader';
import type { SimpleModel } from './simple_model';

/**
 * The IELTS registration as the screens hand it on: what the candidate form
 * writes, what the application's first page adds, and the two markers that
 * say where the form or the summary reopens. One object travels through the
 * routes, so what a screen writes is seen by the one that passed it.
 */
export interface IdpApplication {
  // The candidate form, in the form's order.
  title: string;
  name: string;
  family: string;
  birthDate: Date;
  /** True for male. */
  gender: boolean;
  documentType?: string;
  documentNumber: string;
  /** The document's expiry date. */
  documentData: Date;
  nationality?: number;
  nationalityName?: string;
  language?: number;
  languageName?: string;
  /** The document photo in the temporary folder. */
  image?: string;
  phone: string;
  email: string;
  occLevel?: number;
  occLevelName?: string;
  occLevelText: string;
  occSector?: number;
  occSectorName?: string;
  eduLevel?: number;
  eduLevelName?: string;
  yearsStudy?: number;
  yearsStudyName?: string;
  postalCountry?: number;
  postalCountryName?: string;
  address1: string;
  address2: string;
  town: string;
  region: string;
  postalCode: string;
  /** IELTS news wanted. */
  check1: boolean;
  /** Study-abroad news wanted. */
  check2: boolean;
  /** "yyyy-MM-dd". */
  exam_date: string;
  // The application's first page.
  reasonExam?: string;
  /** 1 when the candidate sat IELTS before, else 0. */
  prevExam?: 0 | 1;
  lastBandScore?: string;
  lastLocation?: string;
  lastExamDate?: Date;
  // The calendar choice, when the older date page opened the form.
  selectedDate?: Date;
  examModuleId?: number;
  examSessionId?: number;
  speakingStart?: Date;
  /** Set when the summary should open on its second page. */
  page?: number;
  /** Set when the form should open on its postal tab. */
  pagePostal?: number;
}

/** What the candidate form holds before it is saved: any part of an application. */
export type IdpDraft = Partial<IdpApplication>;

/** The first page's answers, written into the application when the summary may show. */
export type IdpFirstPage = Pick<
  IdpApplication,
  'reasonExam' | 'prevExam' | 'lastBandScore' | 'lastLocation' | 'lastExamDate'
>;

/** The values of the candidate form the application is built from. */
export interface CandidateForm {
  readonly titles: readonly string[];
  readonly titleIndex: number;
  readonly givenName: string;
  readonly familyName: string;
  readonly birthDate: Date;
  readonly isMale: boolean;
  readonly documentType: SimpleModel | undefined;
  readonly documentNumber: string;
  readonly expiryDate: Date;
  readonly nationality: SimpleModel | undefined;
  readonly language: SimpleModel | undefined;
  readonly documentPhotoPath: string | undefined;
  readonly mobile: string;
  readonly email: string;
  readonly occupationLevel: SimpleModel | undefined;
  readonly occupationComment: string;
  readonly occupationSector: SimpleModel | undefined;
  readonly educationLevel: SimpleModel | undefined;
  readonly yearsOfStudy: SimpleModel | undefined;
  readonly postalCountry: SimpleModel | undefined;
  readonly address1: string;
  readonly address2: string;
  readonly town: string;
  readonly region: string;
  readonly postalCode: string;
  readonly wantsIeltsNews: boolean;
  readonly wantsStudyAbroadNews: boolean;
}

/** The candidate form's part of the application. */
export type CandidateApplication = Omit<
  IdpApplication,
  keyof IdpFirstPage | 'selectedDate' | 'examModuleId' | 'examSessionId' | 'speakingStart' | 'page' | 'pagePostal'
>;

/** The form's keys, in the form's order, "exam_date" last. */
export function buildCandidateApplication(form: CandidateForm, examDate: string): CandidateApplication {
  return {
    title: form.titles[form.titleIndex],
    name: form.givenName,
    family: form.familyName,
    birthDate: form.birthDate,
    gender: form.isMale,
    documentType: form.documentType?.name,
    documentNumber: form.documentNumber,
    documentData: form.expiryDate,
    nationality: form.nationality?.id,
    nationalityName: form.nationality?.name,
    language: form.language?.id,
    languageName: form.language?.name,
    image: form.documentPhotoPath,
    phone: form.mobile,
    email: form.email,
    occLevel: form.occupationLevel?.id,
    occLevelName: form.occupationLevel?.name,
    occLevelText: form.occupationComment,
    occSector: form.occupationSector?.id,
    occSectorName: form.occupationSector?.name,
    eduLevel: form.educationLevel?.id,
    eduLevelName: form.educationLevel?.name,
    yearsStudy: form.yearsOfStudy?.id,
    yearsStudyName: form.yearsOfStudy?.name,
    postalCountry: form.postalCountry?.id,
    postalCountryName: form.postalCountry?.name,
    address1: form.address1,
    address2: form.address2,
    town: form.town,
    region: form.region,
    postalCode: form.postalCode,
    check1: form.wantsIeltsNews,
    check2: form.wantsStudyAbroadNews,
    exam_date: examDate,
  };
}

type Check = (value: unknown) => boolean;
const text: Check = (value) => typeof value === 'string';
const date: Check = (value) => value instanceof Date;
const flag: Check = (value) => typeof value === 'boolean';
const number: Check = (value) => typeof value === 'number';

// Each key with its kind and whether an application must have it.
const KEYS: { [K in keyof Required<IdpApplication>]: readonly [Check, 'required' | 'optional'] } = {
  title: [text, 'required'],
  name: [text, 'required'],
  family: [text, 'required'],
  birthDate: [date, 'required'],
  gender: [flag, 'required'],
  documentType: [text, 'optional'],
  documentNumber: [text, 'required'],
  documentData: [date, 'required'],
  nationality: [number, 'optional'],
  nationalityName: [text, 'optional'],
  language: [number, 'optional'],
  languageName: [text, 'optional'],
  image: [text, 'optional'],
  phone: [text, 'required'],
  email: [text, 'required'],
  occLevel: [number, 'optional'],
  occLevelName: [text, 'optional'],
  occLevelText: [text, 'required'],
  occSector: [number, 'optional'],
  occSectorName: [text, 'optional'],
  eduLevel: [number, 'optional'],
  eduLevelName: [text, 'optional'],
  yearsStudy: [number, 'optional'],
  yearsStudyName: [text, 'optional'],
  postalCountry: [number, 'optional'],
  postalCountryName: [text, 'optional'],
  address1: [text, 'required'],
  address2: [text, 'required'],
  town: [text, 'required'],
  region: [text, 'required'],
  postalCode: [text, 'required'],
  check1: [flag, 'required'],
  check2: [flag, 'required'],
  exam_date: [text, 'required'],
  reasonExam: [text, 'optional'],
  prevExam: [(value) => value === 0 || value === 1, 'optional'],
  lastBandScore: [text, 'optional'],
  lastLocation: [text, 'optional'],
  lastExamDate: [date, 'optional'],
  selectedDate: [date, 'optional'],
  examModuleId: [number, 'optional'],
  examSessionId: [number, 'optional'],
  speakingStart: [date, 'optional'],
  page: [number, 'optional'],
  pagePostal: [number, 'optional'],
};

/** Whether a value is a saved application: every required key there and every key of its kind. */
export function isIdpApplication(value: unknown): value is IdpApplication {
  if (!isJsonObject(value)) return false;
  return Object.entries(KEYS).every(([key, [check, need]]) => {
    const member = value[key];
    return member === undefined ? need === 'optional' : check(member);
  });
}
