import { BaseState } from '../../../../base/base_state';
import { Cubit } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { HomeHolder, HomeView } from '../../../../bloc/home/home_holder';
import * as HomeStates from '../../../../bloc/home/home_state';
import type { AppSurveyData } from '../../../../models/app_survey/app_survey_data';
import type { EventModel } from '../../../../models/events/event_model';
import type { ActiveGroup } from '../../../../models/home/active_group';
import type { LessonEvaluation } from '../../../../models/home/lesson_evaluation';
import type { StudentBannerModel } from '../../../../models/home/student_banner_model';
import type { UrgentNotificationModel } from '../../../../models/home/urgent_notification_model';
import type { IELTSGoalModel } from '../../../../models/roadmap/ielts_goal_model';
import type { StudentStoryModel } from '../../../../models/student_stories/student_story_model';
import type { AppSurveyRepository } from '../../../../repository/app_survey/app_survey_repository';
import type { HomeRepo } from '../../../../repository/main/home/home_repo';
import type { RoadmapRepository } from '../../../../repository/roadmap/roadmap_repository';
import type { StudentStoryRepository } from '../../../../repository/story/student_story_repository';
import type { ServiceItem } from '../../../../utils/constants/default_services';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { describeError } from '../../../../utils/network/describe_error';
import { KEY_SERVICES } from '../../../../utils/pref_keys';
import type { PrefUtils } from '../../../../utils/pref_utils';
import type { SharedPreferences } from '../../../../utils/preferences';
import { defaultServiceList, encodeServices, filterServices, storedOrDefaultServices } from './home_services';

const TAG = 'HomeCubit: ';
// The evaluations are always asked for in English.
const EVALUATION_LANG = 'en';

export interface HomeCubitServices {
  appSurveyRepo: AppSurveyRepository;
  homeRepo: HomeRepo;
  prefUtils: PrefUtils;
  prefs: SharedPreferences;
  roadmapRepo: RoadmapRepository;
  storyRepo: StudentStoryRepository;
}

/**
 * The home dashboard's data: the IELTS goal, the next events, the monthly
 * survey, the stories, the active group, the banners, the event banners,
 * the pending lesson evaluations, the urgent notices and the ordered
 * services. App-wide: other screens read its view (the services grid,
 * the notification list, the chat information and my-group pages). Each
 * load writes only its own field, and the last answer to arrive wins; a
 * failed load keeps what was loaded before (the survey excepted).
 */
/** What the cubit keeps between loads; `homeViewOf` publishes it. */
interface HomeFields {
  activeGroup?: ActiveGroup;
  stories: StudentStoryModel[];
  studentBanners: StudentBannerModel[];
  eventBanners: string[];
  appSurvey?: AppSurveyData;
  urgentNotifications: UrgentNotificationModel[];
  events: EventModel[];
  services: ServiceItem[];
  lessonEvaluations?: LessonEvaluation[];
  ieltsGoal?: IELTSGoalModel;
}

/** Nothing loaded yet. */
export function emptyHomeFields(): HomeFields {
  return { stories: [], studentBanners: [], eventBanners: [], urgentNotifications: [], events: [], services: [] };
}

/** The published view is the fields as they stand: each load replaces its list, never edits it. */
export function homeViewOf(fields: HomeFields): HomeView {
  return { ...fields };
}

export class HomeCubit extends Cubit<HomeStates.Home> implements HomeHolder {
  private readonly data = emptyHomeFields();
  readonly view = new PublishedView(this, () => homeViewOf(this.data));

  constructor(private readonly deps: HomeCubitServices) {
    super(new HomeStates.HomeInitialState());
  }

  /**
   * Starts the eight loads without waiting. Each runs to its first wait
   * before the next starts, so the loading states come as events, group,
   * banners, evaluations.
   */
  init(): void {
    void this.loadIELTSGoalData();
    void this.getEvents();
    void this.getAppSurvey();
    void this.getStudentStories();
    void this.getActiveGroup();
    void this.getStudentBanner();
    void this.getEventList();
    void this.getLessonEvaluations();
  }

  /**
   * The services the student sees, from the stored order (or the defaults)
   * filtered for the student. Not written back: only `updateServices` stores.
   */
  getServices(isIelts: boolean, isTestUser: boolean): Promise<void> {
    crashlyticsLog(TAG, ' getService');
    let services: ServiceItem[];
    try {
      const start = storedOrDefaultServices(this.deps.prefs.getString(KEY_SERVICES));
      services = filterServices(start, isIelts, isTestUser);
    } catch (error) {
      console.warn('HomeCubit: the stored order of the services is unreadable', describeError(error));
      // Filtered like a readable list, so no student is shown another's tiles.
      services = this.data.services.length > 0 ? this.data.services : filterServices(defaultServiceList(), isIelts, isTestUser);
    }
    this.data.services = services;
    this.emit(new HomeStates.ServicesState(services));
    this.checkShowOnboardTips();
    return Promise.resolve();
  }

  /** Stores the reordered services and shows them; a failed save keeps the previous order. */
  async updateServices(services: readonly ServiceItem[]): Promise<void> {
    crashlyticsLog(TAG, ' updateService');
    try {
      const stored = await this.deps.prefs.setString(KEY_SERVICES, encodeServices(services));
      if (!stored) throw new Error('the preference store refused the services');
      this.data.services = [...services];
      this.emit(new HomeStates.ServicesState(this.data.services));
    } catch (error) {
      console.warn('HomeCubit: the order of the services could not be stored', describeError(error));
      this.emit(new HomeStates.ServicesState(this.data.services.length > 0 ? this.data.services : defaultServiceList()));
    }
  }

  /**
   * Offers the coach marks once per installation: when stories and services
   * are there and the home flag is not yet set. The flag is saved as the
   * state goes out, whether or not the page then shows the marks.
   */
  checkShowOnboardTips(): void {
    if (this.data.stories.length === 0) return;
    if (this.data.services.length === 0) return;
    const tips = this.deps.prefUtils.getShowOnboardTips();
    if (tips.showedOnHome) return;
    if (this.isClosed) return;
    this.deps.prefUtils.setShowOnboardTips(tips.copyWith({ showedOnHome: true })).catch((error: unknown) => {
      console.warn('HomeCubit: the home tip flag could not be stored', describeError(error));
    });
    this.emit(new HomeStates.ShowOnboardTips());
  }

  async getLessonEvaluations(): Promise<void> {
    crashlyticsLog(TAG, ' getLessonEvaluations');
    this.emit(new HomeStates.LessonEvaluationState(BaseState.loading));
    try {
      const evaluations = await this.deps.homeRepo.getLessonEvaluations(EVALUATION_LANG);
      this.data.lessonEvaluations = evaluations;
      this.emit(new HomeStates.LessonEvaluationState(BaseState.loaded, evaluations));
    } catch {
      this.emit(new HomeStates.LessonEvaluationState(BaseState.error));
    }
  }

  /** The event banner pictures; a failure keeps the previous ones. */
  async getEventList(): Promise<void> {
    const response = await this.deps.homeRepo.getEventBanners();
    if (response.success && response.data) this.data.eventBanners = response.data;
    this.emit(new HomeStates.HomeEventState());
    this.checkShowOnboardTips();
  }

  async getStudentBanner(): Promise<void> {
    crashlyticsLog(TAG, ' getStudentBanner');
    this.emit(new HomeStates.StudentBannerState(HomeStates.HomeState.loading));
    try {
      const banners = await this.deps.homeRepo.getAdvertShop();
      this.data.studentBanners = banners;
      this.emit(new HomeStates.StudentBannerState(HomeStates.HomeState.loaded, banners));
    } catch {
      this.emit(new HomeStates.StudentBannerState(HomeStates.HomeState.error));
    }
  }

  async getActiveGroup(): Promise<void> {
    crashlyticsLog(TAG, ' getActiveGroup');
    this.emit(new HomeStates.GroupState(HomeStates.HomeState.loading));
    try {
      const group = await this.deps.homeRepo.getActiveGroup();
      this.data.activeGroup = group;
      this.emit(new HomeStates.GroupState(HomeStates.HomeState.loaded, group));
    } catch {
      this.emit(new HomeStates.GroupState(HomeStates.HomeState.error));
    }
  }

  /** The stories of the strip; a failure keeps the previous ones. */
  async getStudentStories(): Promise<void> {
    const response = await this.deps.storyRepo.getStories();
    if (response.success && response.data) this.data.stories = response.data;
    this.emit(new HomeStates.StudentStoriesState());
    this.checkShowOnboardTips();
  }

  /**
   * The monthly survey. A failure clears it (no survey is open); while no
   * survey offers a banner the urgent notices are loaded in its place.
   */
  async getAppSurvey(): Promise<void> {
    const response = await this.deps.appSurveyRepo.getAppSurvey();
    this.data.appSurvey = undefined;
    if (response.success) {
      this.data.appSurvey = response.data;
      this.emit(new HomeStates.HomeAppBannerState(HomeStates.HomeState.loaded));
    } else {
      this.emit(new HomeStates.HomeAppBannerState(HomeStates.HomeState.error));
    }
    if (this.data.appSurvey?.bannerImage === undefined) await this.getUrgentList();
    this.checkShowOnboardTips();
  }

  /** The urgent notices; a failure keeps the previous ones. */
  async getUrgentList(): Promise<void> {
    const response = await this.deps.homeRepo.getUrgentList();
    if (response.success && response.data) this.data.urgentNotifications = response.data;
    this.emit(new HomeStates.HomeMessagesState());
    this.checkShowOnboardTips();
  }

  async getEvents(): Promise<void> {
    crashlyticsLog(TAG, ' getEvents');
    this.emit(new HomeStates.EventsState(HomeStates.HomeState.loading, []));
    try {
      const events = await this.deps.homeRepo.getEvents();
      this.data.events = events;
      this.emit(new HomeStates.EventsState(HomeStates.HomeState.loaded, events));
    } catch {
      this.emit(new HomeStates.EventsState(HomeStates.HomeState.error, []));
    }
  }

  /**
   * The IELTS goal: a goal without a score asks the student to set one. A
   * failure emits nothing and keeps the goal loaded before.
   */
  async loadIELTSGoalData(): Promise<void> {
    const response = await this.deps.roadmapRepo.getStudentIELTSGoal();
    if (!response.success) return;
    this.data.ieltsGoal = response.data;
    this.emit(
      this.data.ieltsGoal?.goalScore === undefined
        ? new HomeStates.ShowSetIELTSGoal()
        : new HomeStates.ShowIELTSGoalTimerState(),
    );
  }

  /** Marks the notice read; the list is reloaded only when the server agreed. */
  async closeHomeMessage(id: number): Promise<void> {
    this.emit(new HomeStates.CloseUrgentNotificationState(HomeStates.HomeState.loading));
    const response = await this.deps.homeRepo.closeUrgentItem(id);
    if (response.success) {
      await this.getUrgentList();
      this.emit(new HomeStates.CloseUrgentNotificationState(HomeStates.HomeState.loaded));
    } else {
      this.emit(new HomeStates.CloseUrgentNotificationState(HomeStates.HomeState.error));
    }
    this.checkShowOnboardTips();
  }
}
