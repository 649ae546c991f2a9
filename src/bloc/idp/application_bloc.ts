import { Bloc } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import type { IdpApplication, IdpFirstPage } from '../../models/idp_ielts/idp_application';
import { SimpleModel } from '../../models/idp_ielts/simple_model';
import type { IdpIeltsRepo } from '../../repository/idp_ielts/idp_ielts_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { describeError } from '../../utils/network/describe_error';
import { wrapDioError } from '../../utils/network/error_texts';
import * as ApplicationEvents from './application_event';
import * as ApplicationStates from './application_state';

const TAG = 'AppDetailsCubit: ';

export const REASONS = [
  'Higher education extended course (three months or more)',
  'Higher education short course (three months or less',
  'Other education purposes',
  'Immigration',
  'Employment',
  'Professional registration (NOT medical)',
  'Personal reasons',
  'Registration as a nurse (including CGFNS) Registration as a dentist',
  'Other',
];

const BANDS = ['Less than 5', '5.0', '5.5', '6.0', '6.5', '7.0', '7.5', '8.0', '8.5', '9.0'];

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The first page's answers as the holder keeps them; undefined while unanswered. */
interface FirstPageAnswers {
  reason: string | undefined;
  tookIeltsBefore: boolean | undefined;
  previousBand: SimpleModel | undefined;
  previousLocation: SimpleModel | undefined;
  previousTestDate: Date;
}

/** What the first page shows and offers. */
export interface FirstPageView extends Readonly<FirstPageAnswers> {
  /** A test date still on this day has not been chosen. */
  readonly startDay: Date;
  readonly bandChoices: readonly SimpleModel[];
  readonly countries: readonly SimpleModel[];
}

const BAND_CHOICES = BANDS.map((name, id) => new SimpleModel(id, name));

/**
 * The application's first page and its sending, app-wide: the reason, the
 * previous test's answers and the countries survive leaving the screen.
 */
export class ApplicationBloc extends Bloc<ApplicationEvents.ApplicationEvent, ApplicationStates.ApplicationState> {
  private readonly startDay = today();
  private countries: SimpleModel[] = [];
  private readonly answers: FirstPageAnswers = {
    reason: undefined,
    tookIeltsBefore: undefined,
    previousBand: undefined,
    previousLocation: undefined,
    previousTestDate: this.startDay,
  };
  readonly view = new PublishedView(this, (): FirstPageView => ({
    ...this.answers,
    startDay: this.startDay,
    bandChoices: BAND_CHOICES,
    countries: this.countries,
  }));

  constructor(private readonly repo: () => Promise<IdpIeltsRepo>) {
    super(new ApplicationStates.ApplicationInitial());
    this.on(ApplicationEvents.PageOpened, () => this.getCountries());
    this.on(ApplicationEvents.ApplicationSendPressed, (event) => this.sendApplication(event.application));
  }

  get isSending(): boolean {
    return this.state instanceof ApplicationStates.ApplicationLoading;
  }

  async getCountries(): Promise<void> {
    crashlyticsLog(TAG, ' getCountries');
    this.emit(new ApplicationStates.CountriesLoading());
    try {
      this.countries = await (await this.repo()).getCountries();
      this.emit(new ApplicationStates.CountriesLoaded());
    } catch (error) {
      console.warn('AppDetailsCubit:getCountries: error =>', describeError(error));
      this.emit(new ApplicationStates.CountriesFailed());
    }
  }

  /** Sends the application; a second press while one is being sent sends nothing more. */
  async sendApplication(application: IdpApplication): Promise<void> {
    if (this.isSending) return;
    this.emit(new ApplicationStates.ApplicationLoading());
    try {
      await (await this.repo()).createExam(application);
      this.emit(new ApplicationStates.ApplicationSended());
    } catch (error) {
      console.warn('AppDetailsCubit:sendApplication: error =>', describeError(error));
      this.emit(new ApplicationStates.ApplicationFailed(wrapDioError(error)));
    }
  }

  /**
   * "Next" on the first page: writes the reason and the previous test into the
   * application and says whether the summary may show: not without a reason, nor for
   * a "Yes" with a score, place or date missing.
   */
  leaveFirstPage(map: IdpFirstPage): boolean {
    const { reason, tookIeltsBefore, previousBand, previousLocation, previousTestDate } = this.answers;
    if (reason === undefined) return false;
    map.reasonExam = reason;
    if (tookIeltsBefore !== true) {
      map.prevExam = 0;
      return true;
    }
    const picked = previousTestDate.getTime() !== this.startDay.getTime();
    if (!previousBand || !previousLocation || !picked) return false;
    map.prevExam = 1;
    map.lastBandScore = previousBand.name;
    map.lastLocation = previousLocation.name;
    map.lastExamDate = previousTestDate;
    return true;
  }

  chooseReason(reason: string): void {
    this.answer({ reason });
  }

  answerTookIeltsBefore(took: boolean): void {
    this.answer({ tookIeltsBefore: took });
  }

  choosePreviousBand(band: SimpleModel | undefined): void {
    this.answer({ previousBand: band });
  }

  choosePreviousLocation(country: SimpleModel | undefined): void {
    this.answer({ previousLocation: country });
  }

  choosePreviousTestDate(date: Date): void {
    this.answer({ previousTestDate: date });
  }

  private answer(change: Partial<FirstPageAnswers>): void {
    Object.assign(this.answers, change);
    this.view.publish();
  }
}
