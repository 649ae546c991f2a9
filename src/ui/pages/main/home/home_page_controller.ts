import { BaseState } from '../../../../base/base_state';
import type { HomeView } from '../../../../bloc/home/home_holder';
import * as HomeStates from '../../../../bloc/home/home_state';
import * as UserStates from '../../../../bloc/user/user_state';
import type { AppSurveyData } from '../../../../models/app_survey/app_survey_data';
import type { LessonEvaluation } from '../../../../models/home/lesson_evaluation';
import type { UserModel } from '../../../../models/user/user_model';
import type { RouteRequest } from '../../../../services/route_table';

/** The monthly survey dialog waits this long after a loaded survey. */
const SURVEY_DIALOG_DELAY_MS = 5000;

/** What the controller reads of the home holder's view. */
export type HomeData = Pick<HomeView, 'lessonEvaluations' | 'appSurvey'>;

/** What the controller reads and calls on the home holder. */
export interface HomeSource {
  readonly view: { get(): HomeData };
  getServices(isIelts: boolean, isTestUser: boolean): Promise<void>;
}

/** What the page gives the controller to act on the screen. */
export interface HomePageHost {
  /** Opens a named page; nothing opens when the route table has none. */
  open(request: RouteRequest): void;
  /** The terms reminder, which opens the offer page. */
  showTermsReminder(): void;
  startCoachMarks(): void;
  showMonthlySurvey(survey: AppSurveyData): void;
}

/** Whether the student's first active group is of an IELTS level; a missing group is not. */
export function isIeltsStudent(user: UserModel | undefined): boolean {
  return user?.studentInfo?.activeGroup?.[0]?.level?.isIelts === true;
}

/**
 * What the home page does in answer to a home state, in the order they are
 * tested: an evaluation to give, a goal to set, the coach marks, the
 * survey timer. Nothing for any other state.
 */
type HomePrompt =
  | { kind: 'evaluate'; evaluation: LessonEvaluation }
  | { kind: 'setGoal' }
  | { kind: 'coachMarks' }
  | { kind: 'surveyTimer' }
  | { kind: 'none' };

function homePromptFor(state: HomeStates.Home, home: Pick<HomeData, 'lessonEvaluations'>): HomePrompt {
  if (state instanceof HomeStates.LessonEvaluationState) {
    const first = state.status === BaseState.loaded ? state.evaluations?.[0] : undefined;
    return first ? { kind: 'evaluate', evaluation: first } : { kind: 'none' };
  }
  if (state instanceof HomeStates.ShowSetIELTSGoal) return { kind: 'setGoal' };
  if (state instanceof HomeStates.ShowOnboardTips) {
    // A pending evaluation opens its page instead; the flag is saved already, so the marks are not offered again.
    const loaded = home.lessonEvaluations;
    return loaded !== undefined && loaded.length === 0 ? { kind: 'coachMarks' } : { kind: 'none' };
  }
  if (state instanceof HomeStates.HomeAppBannerState && state.status === HomeStates.HomeState.loaded) {
    return { kind: 'surveyTimer' };
  }
  return { kind: 'none' };
}

/**
 * The home tab's reactions while it is shown: the user listener, the home
 * listener and the survey timers. One controller per showing of the tab;
 * `dispose` cancels the timers, so a survey timer that fires after the tab
 * was left shows nothing.
 */
export class HomePageController {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly home: HomeSource,
    private readonly host: HomePageHost,
  ) {}

  /** A loaded user rebuilds the services for them; the terms reminder shows its dialog. */
  onUserState(state: UserStates.User, user: UserModel | undefined): void {
    if (this.disposed) return;
    if (state instanceof UserStates.UserData && state.status === UserStates.UserState.loaded) {
      const current = state.user ?? user;
      void this.home.getServices(isIeltsStudent(current), current?.isTestUser === true);
    } else if (state instanceof UserStates.NavigateToTerms) {
      this.host.showTermsReminder();
    }
  }

  onHomeState(state: HomeStates.Home): void {
    if (this.disposed) return;
    const prompt = homePromptFor(state, this.home.view.get());
    switch (prompt.kind) {
      case 'evaluate':
        this.host.open({ name: '/new_survey', arguments: [prompt.evaluation] });
        break;
      case 'setGoal':
        this.host.open({ name: '/init_ielts_countdown_timer' });
        break;
      case 'coachMarks':
        this.host.startCoachMarks();
        break;
      case 'surveyTimer':
        this.scheduleSurveyDialog();
        break;
      case 'none':
        break;
    }
  }

  // Each loaded survey starts its own timer; the dialog shows the survey held when it fires.
  private scheduleSurveyDialog(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.disposed) return;
      const survey = this.home.view.get().appSurvey;
      if (survey) this.host.showMonthlySurvey(survey);
    }, SURVEY_DIALOG_DELAY_MS);
    this.timers.add(timer);
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
