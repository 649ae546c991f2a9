import { Bloc } from '../../base/bloc';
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

/**
 * The application's first page and its sending, app-wide: the reason, the
 * previous test's answers and the countries survive leaving the screen.
 */
export class ApplicationBloc extends Bloc<ApplicationEvents.ApplicationEvent, ApplicationStates.ApplicationState> {
  reason: string | undefined;
  readonly startDay = today();
  previousTestDate = this.startDay;
  countries: SimpleModel[] = [];
  previousLocation: SimpleModel | undefined;
  previousBand: SimpleModel | undefined;
  readonly bandChoices = BANDS.map((name, id) => new SimpleModel(id, name));
  /** Undefined while the question is unanswered. */
  tookIeltsBefore: boolean | undefined;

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
    if (this.reason === undefined) return false;
    map.reasonExam = this.reason;
    if (this.tookIeltsBefore !== true) {
      map.prevExam = 0;
      return true;
    }
    const picked = this.previousTestDate.getTime() !== this.startDay.getTime();
    if (!this.previousBand || !this.previousLocation || !picked) return false;
    map.prevExam = 1;
    map.lastBandScore = this.previousBand.name;
    map.lastLocation = this.previousLocation.name;
    map.lastExamDate = this.previousTestDate;
    return true;
  }
}
