/*
 * Turns what the tabs report into calls on the candidate cubit. Each field name is looked up in
 * one of three tables: typed text goes straight to the cubit, while a choice or a date first opens
 * a sheet or the wheel on the navigator and passes on the answer. Nothing is kept here; the tabs
 * show a new value when the cubit's view changes. The tables are Records over the field unions, so
 * a new field name does not compile until it has its entry.
 */
import type { CandidateDetailsCubit, CandidateView } from '../../../../bloc/idp/candidate_details_cubit';
import { SimpleModel } from '../../../../models/idp_ielts/simple_model';
import type { AppNavigator } from '../../../../services/navigator';
import { showPhotoActions } from '../../../dialogs/photo_actions';
import { showDateWheel } from '../../../widgets/pickers/date_wheel';
import { showToast } from '../../../widgets/toast/toast';
import { chooseFrom } from './form_parts';

const PERMISSION_TOAST = 'Please allow permissions for the app from the app settings section!';

/** The form's typed values. */
type CandidateText =
  | 'givenName'
  | 'familyName'
  | 'documentNumber'
  | 'mobile'
  | 'email'
  | 'occupationComment'
  | 'address1'
  | 'address2'
  | 'town'
  | 'region'
  | 'postalCode';

/** The form's values picked on a choice sheet. */
type CandidateChoice =
  | 'title'
  | 'gender'
  | 'documentType'
  | 'nationality'
  | 'language'
  | 'occupationLevel'
  | 'occupationSector'
  | 'educationLevel'
  | 'yearsOfStudy'
  | 'postalCountry';

/** The form's values picked on the date wheel. */
type CandidateDate = 'birthDate' | 'expiryDate';

/** What the four tabs ask of the form page. */
export interface CandidateFormEvents {
  onEnter(field: CandidateText, text: string): void;
  /** Opens the field's choice sheet; the pick is kept, a dismissed sheet keeps the value. */
  onChoose(field: CandidateChoice): void;
  /** Opens the date wheel at the field's date. */
  onPickDate(field: CandidateDate): void;
  /** Offers the camera and the gallery for the document photo. */
  onDocumentPhoto(): void;
  /**
   * Carries no value: the cubit holds the flag and works out the new state itself.
   */
  onToggleIeltsNews(): void;
  onToggleStudyAbroadNews(): void;
}

// The gender rows are picked like any other choice; their ids only tell them apart.
const MALE = new SimpleModel(0, 'Male');
const FEMALE = new SimpleModel(1, 'Female');

/**
 * Describes one choice sheet. Its functions take the view or the cubit as an argument, so the
 * table can stand outside candidateFormEvents and serve whichever cubit is passed in.
 */
interface ChoiceRow {
  title: string;
  search: boolean;
  /** Opening height, as a share of the screen. */
  height: number;
  /**
   * Read once as the sheet opens; a list that changes afterwards does not reach the open sheet.
   */
  items(view: CandidateView): readonly SimpleModel[];
  current(view: CandidateView): SimpleModel | undefined;
  /**
   * Receives the sheet's answer, which may be undefined by its type. The title and gender rows
   * drop an undefined answer; the others hand it to the cubit as it is.
   */
  keep(cubit: CandidateDetailsCubit, value: SimpleModel | undefined): void;
}

/**
 * The view holds titles as plain strings, so each is wrapped with its position as id. That id is
 * what comes back as the pick: choosing the third title ends in chooseTitle(2).
 */
const titlesOf = (view: CandidateView) => view.titles.map((title, index) => new SimpleModel(index, title));

const CHOICES: Record<CandidateChoice, ChoiceRow> = {
  title: {
    title: 'Select title',
    search: false,
    height: 0.5,
    items: titlesOf,
    // Builds the list anew, so this object shares id and name with its row in items but is not the
    // same object. An index outside the list gives undefined.
    current: (view) => titlesOf(view)[view.titleIndex],
    keep: (cubit, value) => {
      // Tests the model, not its id, because the first title's id is 0 and would count as false.
      if (value) cubit.chooseTitle(value.id ?? 0);
    },
  },
  gender: {
    title: 'Select gender',
    search: false,
    height: 0.5,
    items: () => [MALE, FEMALE],
    current: (view) => (view.isMale ? MALE : FEMALE),
    keep: (cubit, value) => {
      // Works by identity: items offers the shared MALE and FEMALE objects, so the pick can be
      // compared with MALE directly. Models built anew for each opening would make every pick
      // count as female.
      if (value) cubit.chooseGender(value === MALE);
    },
  },
  documentType: {
    title: 'Select identification type',
    search: false,
    height: 0.6,
    items: (view) => view.documentTypes,
    current: (view) => view.documentType,
    keep: (cubit, value) => cubit.chooseDocumentType(value),
  },
  nationality: {
    title: 'Nationality (per ID document)',
    search: true,
    height: 0.7,
    items: (view) => view.countries,
    current: (view) => view.nationality,
    keep: (cubit, value) => cubit.chooseNationality(value),
  },
  language: {
    title: 'First Language',
    search: true,
    height: 0.7,
    items: (view) => view.languages,
    current: (view) => view.language,
    keep: (cubit, value) => cubit.chooseLanguage(value),
  },
  occupationLevel: {
    title: 'Select level',
    search: false,
    height: 0.6,
    items: (view) => view.occupationLevels,
    current: (view) => view.occupationLevel,
    keep: (cubit, value) => cubit.chooseOccupationLevel(value),
  },
  occupationSector: {
    title: 'Select',
    search: true,
    height: 0.6,
    items: (view) => view.occupationSectors,
    current: (view) => view.occupationSector,
    keep: (cubit, value) => cubit.chooseOccupationSector(value),
  },
  educationLevel: {
    title: 'Select',
    search: false,
    height: 0.6,
    items: (view) => view.educationLevels,
    current: (view) => view.educationLevel,
    keep: (cubit, value) => cubit.chooseEducationLevel(value),
  },
  yearsOfStudy: {
    title: 'Select',
    search: false,
    height: 0.75,
    items: (view) => view.yearsOfStudies,
    current: (view) => view.yearsOfStudy,
    keep: (cubit, value) => cubit.chooseYearsOfStudy(value),
  },
  postalCountry: {
    title: 'Select',
    search: true,
    height: 0.6,
    // The same country list as for nationality, but the pick is kept as a separate value.
    items: (view) => view.countries,
    current: (view) => view.postalCountry,
    keep: (cubit, value) => cubit.choosePostalCountry(value),
  },
};

/**
 * Text is passed on as the field reports it, with no check or trimming; missing values are looked
 * for on Save.
 */
const TEXTS: Record<CandidateText, (cubit: CandidateDetailsCubit, text: string) => void> = {
  givenName: (cubit, text) => cubit.enterGivenName(text),
  familyName: (cubit, text) => cubit.enterFamilyName(text),
  documentNumber: (cubit, text) => cubit.enterDocumentNumber(text),
  mobile: (cubit, text) => cubit.enterMobile(text),
  email: (cubit, text) => cubit.enterEmail(text),
  occupationComment: (cubit, text) => cubit.enterOccupationComment(text),
  address1: (cubit, text) => cubit.enterAddress1(text),
  address2: (cubit, text) => cubit.enterAddress2(text),
  town: (cubit, text) => cubit.enterTown(text),
  region: (cubit, text) => cubit.enterRegion(text),
  postalCode: (cubit, text) => cubit.enterPostalCode(text),
};

const DATES: Record<CandidateDate, (cubit: CandidateDetailsCubit, date: Date) => void> = {
  birthDate: (cubit, date) => cubit.chooseBirthDate(date),
  expiryDate: (cubit, date) => cubit.chooseExpiryDate(date),
};

/** The tabs' events over the form's holder: the sheets open on the page's navigator and answer the holder. */
export function candidateFormEvents(cubit: CandidateDetailsCubit, navigator: AppNavigator): CandidateFormEvents {
  // Arrow functions over cubit and navigator, so a tab can hand one on by itself, as the postal
  // tab does with the two toggles.
  return {
    onEnter: (field, text) => TEXTS[field](cubit, text),
    onChoose: (field) => {
      const row = CHOICES[field];
      // Read at the moment of the tap. The page keeps this events object across renders, so a view
      // captured when it was created would go stale.
      const view = cubit.view.get();
      // Not awaited, so the handler returns while the sheet is still open. The row is held by the
      // closure, and the answer goes to the field that was asked about.
      void chooseFrom(navigator, {
        title: row.title,
        search: row.search,
        height: row.height,
        items: row.items(view),
        current: row.current(view),
      }).then((value) => row.keep(cubit, value));
    },
    onPickDate: (field) => {
      // Field names of CandidateDate are also keys of the view, which gives the wheel its starting
      // date; the answer comes through a callback rather than a promise.
      void showDateWheel(navigator, cubit.view.get()[field], (date) => DATES[field](cubit, date));
    },
    onDocumentPhoto: () =>
      showPhotoActions(navigator, {
        tag: 'PersonalInfo',
        closeAfterGallery: true,
        onPicked: (picked) => cubit.keepDocumentPhoto(picked.path, picked.url),
        // Shows the toast and leaves the cubit untouched, so a photo kept earlier stays.
        onRefused: () => showToast(PERMISSION_TOAST),
      }),
    onToggleIeltsNews: () => cubit.toggleIeltsNews(),
    onToggleStudyAbroadNews: () => cubit.toggleStudyAbroadNews(),
  };
}
