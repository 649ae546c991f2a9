import { Cubit } from '../../base/bloc';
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

/**
 * Every value of the candidate form, app-wide (it survives leaving the form
 * and lasts until sign-out), and the six dictionaries it offers. The tabs
 * read and write the fields directly and redraw themselves.
 */
export class CandidateDetailsCubit extends Cubit<CandidateStates.CandidateState> implements CandidateForm {
  summaryArguments: IdpDraft = {};
  readonly titles = ['Mr', 'Mrs', 'Ms', 'Miss'];
  titleIndex = 0;
  isMale = true;
  readonly startDay = today();
  birthDate = this.startDay;
  expiryDate = this.startDay;
  /** The photo in the temporary folder, read when the application is sent. */
  documentPhotoPath: string | undefined;
  /** Where the tab shows the photo from. */
  documentPhotoUrl: string | undefined;
  givenName = '';
  familyName = '';
  documentNumber = '';
  occupationComment = '';
  documentType: SimpleModel | undefined;
  readonly documentTypes = [new SimpleModel(0, 'Passport'), new SimpleModel(1, 'ID Card')];
  language: SimpleModel | undefined;
  nationality: SimpleModel | undefined;
  postalCountry: SimpleModel | undefined;
  occupationLevel: SimpleModel | undefined;
  occupationSector: SimpleModel | undefined;
  yearsOfStudy: SimpleModel | undefined;
  educationLevel: SimpleModel | undefined;
  /** As shown, with the mask's characters. */
  mobile = '';
  email = '';
  address1 = '';
  address2 = '';
  town = '';
  region = '';
  postalCode = '';
  wantsIeltsNews = false;
  wantsStudyAbroadNews = false;
  languages: SimpleModel[] = [];
  countries: SimpleModel[] = [];
  occupationLevels: SimpleModel[] = [];
  occupationSectors: SimpleModel[] = [];
  yearsOfStudies: SimpleModel[] = [];
  educationLevels: SimpleModel[] = [];

  constructor(private readonly repo: () => Promise<IdpIeltsRepo>) {
    super(new CandidateStates.CandidateDetailsInitial());
    for (const [field, state] of DICTIONARIES) void this.load(field, state);
  }

  private async load(field: Dictionary, state: () => CandidateStates.CandidateState): Promise<void> {
    const method = REPO_CALL[field];
    crashlyticsLog(TAG, ` ${method}`);
    this.emit(state());
    try {
      this[field] = await (await this.repo())[method]();
    } catch (error) {
      console.warn(`CandidateDetailsCubit:${method}: error =>`, describeError(error));
    }
    this.emit(state());
  }

  changePage(): void {
    this.emit(new CandidateStates.ChangePage());
  }

  /** Whether every value Save asks for is there, checked in the form's order. */
  missingValue(): string | null {
    const checks: [string, boolean][] = [
      ['given name', this.givenName !== ''],
      ['family name', this.familyName !== ''],
      ['date of birth', this.birthDate.getTime() !== this.startDay.getTime()],
      ['identification type', this.documentType !== undefined],
      ['identification number', this.documentNumber !== ''],
      ['expiry date', this.expiryDate.getTime() !== this.startDay.getTime()],
      ['nationality', this.nationality !== undefined],
      ['first language', this.language !== undefined],
      ['document photo', !!this.documentPhotoPath],
      ['mobile number', this.mobile !== ''],
      ['e-mail address', this.email !== ''],
      ['postal country', this.postalCountry !== undefined],
      ['address line 1', this.address1 !== ''],
      ['suburb or town', this.town !== ''],
      ['state or region', this.region !== ''],
      ['postal code', this.postalCode !== ''],
    ];
    return checks.find(([, ok]) => !ok)?.[0] ?? null;
  }

  /** Writes the form's keys into the application, in the form's order, "exam_date" last. */
  writeApplication(draft: IdpDraft, examDate: string): IdpApplication {
    return Object.assign(draft, buildCandidateApplication(this, examDate));
  }
}
