import type { StateHolder } from '../../base/bloc';
import type { HolderWithView } from '../../base/holder_view';
import type { AppSurveyData } from '../../models/app_survey/app_survey_data';
import type { EventModel } from '../../models/events/event_model';
import type { ActiveGroup } from '../../models/home/active_group';
import type { LessonEvaluation } from '../../models/home/lesson_evaluation';
import type { StudentBannerModel } from '../../models/home/student_banner_model';
import type { UrgentNotificationModel } from '../../models/home/urgent_notification_model';
import type { IELTSGoalModel } from '../../models/roadmap/ielts_goal_model';
import type { StudentStoryModel } from '../../models/student_stories/student_story_model';
import type { ServiceItem } from '../../utils/constants/default_services';
import { Token } from '../../utils/service_registry';
import type * as HomeStates from './home_state';

/** The home holder's data as its pages show it. */
export interface HomeView {
  readonly activeGroup?: ActiveGroup;
  readonly stories: readonly StudentStoryModel[];
  readonly studentBanners: readonly StudentBannerModel[];
  readonly eventBanners: readonly string[];
  readonly appSurvey?: AppSurveyData;
  readonly urgentNotifications: readonly UrgentNotificationModel[];
  readonly events: readonly EventModel[];
  readonly services: readonly ServiceItem[];
  /** Absent until loaded: "not loaded" is not "none pending". */
  readonly lessonEvaluations?: readonly LessonEvaluation[];
  readonly ieltsGoal?: IELTSGoalModel;
}

/**
 * What pages may read and call on the app-wide home holder: the home tab,
 * the services grid, the notification list, the chat information and
 * my-group pages. The root provides `HomeCubit` under `HOME_HOLDER`.
 */
export interface HomeHolder extends StateHolder<HomeStates.Home>, HolderWithView<HomeView> {
  init(): void;
  getServices(isIelts: boolean, isTestUser: boolean): Promise<void>;
  updateServices(services: readonly ServiceItem[]): Promise<void>;
  getStudentStories(): Promise<void>;
  getAppSurvey(): Promise<void>;
  closeHomeMessage(id: number): Promise<void>;
}

/** The key of the app-wide home holder. */
export const HOME_HOLDER = new Token<HomeHolder>('HomeHolder');
