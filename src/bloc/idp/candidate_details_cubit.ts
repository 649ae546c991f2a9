import { Cubit } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import {
  buildCandidateApplication,
  type CandidateForm,
  type IdpApplication,
  type IdpDraft,
} from '../../models/idp_ielts/idp_application';
import { SimpleModel } from '../../models/idp_ielts/simple_model';
import type { IdpIeltsRepo } from '../../repository/idp_ielts/idp_ielts_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { describeError } from '../../utils/network/describe_error';
import * as CandidateStates from './candidate_state';

const TAG = 'CandidateDetailsCubit: ';

type Dictionary =
  'languages' | 'countries' | 'occupationLevels' | 'occupationSectors' | 'yearsOfStudies' | 'educationLevels';

const DICTIONARIES: readonly [Dictionary, () => CandidateStates.CandidateState][] = [
  ['languages', () => new CandidateStates.LanguageState()],
  ['countries', () => new CandidateStates.CountriesState()],
  ['occupationLevels', () => new CandidateStates.OccupationLevelsState()],
  ['occupationSectors', () => new CandidateStates.OccupationSectorsState()],
  ['yearsOfStudies', () => new CandidateStates.YearsOfStudiesState()],
  ['educationLevels', () => new CandidateStates.EducationLevelState()],
];

const REPO_CALL: Record<
  Dictionary,
  | 'getLanguages'
  | 'getCountries'
  | 'getOccupationLevels'
  | 'getOccupationSectors'
  | 'getYearsOfStudies'
  | 'getEducationLevels'
> = {
  languages: 'getLanguages',
  countries: 'getCountries',
  occupationLevels: 'getOccupationLevels',
  occupationSectors: 'getOccupationSectors',
  yearsOfStudies: 'getYearsOfStudies',
  educationLevels: 'getEducationLevels',
};

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

type Dictionaries = Record<Dictionary, readonly SimpleModel[]>;

/** The form's values as the holder keeps them. */
type Entries = { -readonly [K in keyof CandidateForm]: CandidateForm[K] } & {
  /** Where the tab shows the photo from. */
  documentPhotoUrl: string | undefined;
};

const TITLES = ['Mr', 'Mrs', 'Ms', 'Miss'];
const DOCUMENT_TYPES = [new SimpleModel(0, 'Passport'), new SimpleModel(1, 'ID Card')];

/** What the four tabs show and offer: every value, the day the form started, and the dictionaries. */
export interface CandidateView extends CandidateForm, Readonly<Dictionaries> {
  readonly documentPhotoUrl: string | undefined;
  /** A date still on this day has not been chosen. */
  readonly startDay: Date;
  readonly documentTypes: readonly SimpleModel[];
}

function candidateViewOf(entries: Entries, dictionaries: Dictionaries, startDay: Date): CandidateView {
  return { ...entries, ...dictionaries, startDay, documentTypes: DOCUMENT_TYPES };
}

/**
 * Every value of the candidate form, app-wide (it survives leaving the form
 * and lasts until sign-out), and the six dictionaries it offers. The tabs
 * read the published view and change the values through the methods below.
 */
export class CandidateDetailsCubit extends Cubit<CandidateStates.CandidateState> {
  /** The summary's application, kept across the form's reopenings from it. */
  private readonly summaryArguments: IdpDraft = {};
  private readonly startDay = today();
  private readonly entries: Entries = {
    titles: TITLES,
    titleIndex: 0,
    isMale: true,
    birthDate: this.startDay,
    expiryDate: this.startDay,
    // The photo in the temporary folder, read when the application is sent.
    documentPhotoPath: undefined,
    documentPhotoUrl: undefined,
    givenName: '',
    familyName: '',
    documentNumber: '',
    occupationComment: '',
    documentType: undefined,
    language: undefined,
    nationality: undefined,
    postalCountry: undefined,
    occupationLevel: undefined,
    occupationSector: undefined,
    yearsOfStudy: undefined,
    educationLevel: undefined,
    // As shown, with the mask's characters.
    mobile: '',
    email: '',
    address1: '',
    address2: '',
    town: '',
    region: '',
    postalCode: '',
    wantsIeltsNews: false,
    wantsStudyAbroadNews: false,
  };
  private readonly dictionaries: Dictionaries = {
    languages: [],
    countries: [],
    occupationLevels: [],
    occupationSectors: [],
    yearsOfStudies: [],
    educationLevels: [],
  };
  readonly view = new PublishedView(this, () => candidateViewOf(this.entries, this.dictionaries, this.startDay));

  constructor(private readonly repo: () => Promise<IdpIeltsRepo>) {
    super(new CandidateStates.CandidateDetailsInitial());
    for (const [field, state] of DICTIONARIES) void this.load(field, state);
  }

  private async load(field: Dictionary, state: () => CandidateStates.CandidateState): Promise<void> {
    const method = REPO_CALL[field];
    crashlyticsLog(TAG, ` ${method}`);
    this.emit(state());
    try {
      this.dictionaries[field] = await (await this.repo())[method]();
    } catch (error) {
      console.warn(`CandidateDetailsCubit:${method}: error =>`, describeError(error));
    }
    this.emit(state());
  }

  changePage(): void {
    this.emit(new CandidateStates.ChangePage());
  }

  // The first tab.
  chooseTitle(index: number): void {
    this.enter({ titleIndex: index });
  }

  enterGivenName(text: string): void {
    this.enter({ givenName: text });
  }

  enterFamilyName(text: string): void {
    this.enter({ familyName: text });
  }

  chooseGender(male: boolean): void {
    this.enter({ isMale: male });
  }

  chooseBirthDate(date: Date): void {
    this.enter({ birthDate: date });
  }

  chooseDocumentType(type: SimpleModel | undefined): void {
    this.enter({ documentType: type });
  }

  enterDocumentNumber(text: string): void {
    this.enter({ documentNumber: text });
  }

  chooseExpiryDate(date: Date): void {
    this.enter({ expiryDate: date });
  }

  chooseNationality(country: SimpleModel | undefined): void {
    this.enter({ nationality: country });
  }

  chooseLanguage(language: SimpleModel | undefined): void {
    this.enter({ language });
  }

  /** The picked photo: its file for sending, its address for showing. */
  keepDocumentPhoto(path: string | undefined, url: string | undefined): void {
    this.enter({ documentPhotoPath: path, documentPhotoUrl: url });
  }

  // The second tab.
  enterMobile(text: string): void {
    this.enter({ mobile: text });
  }

  enterEmail(text: string): void {
    this.enter({ email: text });
  }

  // The third tab.
  chooseOccupationLevel(level: SimpleModel | undefined): void {
    this.enter({ occupationLevel: level });
  }

  enterOccupationComment(text: string): void {
    this.enter({ occupationComment: text });
  }

  chooseOccupationSector(sector: SimpleModel | undefined): void {
    this.enter({ occupationSector: sector });
  }

  chooseEducationLevel(level: SimpleModel | undefined): void {
    this.enter({ educationLevel: level });
  }

  chooseYearsOfStudy(years: SimpleModel | undefined): void {
    this.enter({ yearsOfStudy: years });
  }

  // The fourth tab.
  choosePostalCountry(country: SimpleModel | undefined): void {
    this.enter({ postalCountry: country });
  }

  enterAddress1(text: string): void {
    this.enter({ address1: text });
  }

  enterAddress2(text: string): void {
    this.enter({ address2: text });
  }

  enterTown(text: string): void {
    this.enter({ town: text });
  }

  enterRegion(text: string): void {
    this.enter({ region: text });
  }

  enterPostalCode(text: string): void {
    this.enter({ postalCode: text });
  }

  toggleIeltsNews(): void {
    this.enter({ wantsIeltsNews: !this.entries.wantsIeltsNews });
  }

  toggleStudyAbroadNews(): void {
    this.enter({ wantsStudyAbroadNews: !this.entries.wantsStudyAbroadNews });
  }

  /** Whether every value Save asks for is there, checked in the form's order. */
  missingValue(): string | null {
    const form = this.entries;
    const checks: [string, boolean][] = [
      ['given name', form.givenName !== ''],
      ['family name', form.familyName !== ''],
      ['date of birth', form.birthDate.getTime() !== this.startDay.getTime()],
      ['identification type', form.documentType !== undefined],
      ['identification number', form.documentNumber !== ''],
      ['expiry date', form.expiryDate.getTime() !== this.startDay.getTime()],
      ['nationality', form.nationality !== undefined],
      ['first language', form.language !== undefined],
      ['document photo', !!form.documentPhotoPath],
      ['mobile number', form.mobile !== ''],
      ['e-mail address', form.email !== ''],
      ['postal country', form.postalCountry !== undefined],
      ['address line 1', form.address1 !== ''],
      ['suburb or town', form.town !== ''],
      ['state or region', form.region !== ''],
      ['postal code', form.postalCode !== ''],
    ];
    return checks.find(([, ok]) => !ok)?.[0] ?? null;
  }

  /** Writes the form's keys into the application, in the form's order, "exam_date" last. */
  writeApplication(draft: IdpDraft, examDate: string): IdpApplication {
    return Object.assign(draft, buildCandidateApplication(this.entries, examDate));
  }

  /**
   * The summary's application with the saved form written over it, set to
   * open on its second page; the same object each time the form is saved.
   */
  summaryWith(application: IdpApplication): IdpDraft {
    const summary = Object.assign(this.summaryArguments, application);
    summary.page = 1;
    return summary;
  }

  private enter(change: Partial<Entries>): void {
    Object.assign(this.entries, change);
    this.view.publish();
  }
}
