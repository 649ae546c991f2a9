/*
 * Feeds user and home states straight to the controller, with no rendering, and checks which host
 * actions and service requests follow. `setup` builds a controller over plain home data and a host
 * of spies that also records the names of opened routes. The fake clock lets the survey tests step
 * through the five-second delay exactly.
 */
import { describe, expect, it, vi } from 'vitest';

import { BaseState } from '../../../../base/base_state';
import * as HomeStates from '../../../../bloc/home/home_state';
import * as UserStates from '../../../../bloc/user/user_state';
import type { AppSurveyData } from '../../../../models/app_survey/app_survey_data';
import { LessonEvaluation } from '../../../../models/home/lesson_evaluation';
import { UserModel } from '../../../../models/user/user_model';
import { withFakeClock } from '../../../../test/timers';
import { type HomeData, HomePageController, type HomePageHost, type HomeSource, isIeltsStudent } from './home_page_controller';

/**
 * The controller only tests that a survey is present and passes it on, so a partial object is
 * enough.
 */
const survey = { earnPoint: 50 } as AppSurveyData;

/**
 * The returned `home` is the very object the view hands out, so a test can change it between a
 * state and a timer. Overrides are spread last: an explicit `lessonEvaluations: undefined`
 * replaces the default empty list and stands for evaluations not loaded yet.
 */
function setup(home: Partial<HomeData> = {}) {
  const data = {
    lessonEvaluations: [] as LessonEvaluation[] | undefined,
    appSurvey: survey as AppSurveyData | undefined,
    ...home,
  };
  const getServices = vi.fn(async () => {});
  const host: HomePageHost & { opened: string[] } = {
    opened: [],
    open: vi.fn((request) => {
      host.opened.push(request.name);
    }),
    showTermsReminder: vi.fn(),
    startCoachMarks: vi.fn(),
    showMonthlySurvey: vi.fn(),
  };
  const homeData: HomeSource = { view: { get: () => data }, getServices };
  return { controller: new HomePageController(homeData, host), host, home: data, getServices };
}

/**
 * Either flag may be left undefined; the controller compares both with `=== true`, so an absent
 * flag counts as false.
 */
const user = (isIelts: boolean | undefined, isTestUser?: boolean) =>
  UserModel.fromJson({
    id: 1,
    is_test_user: isTestUser,
    student_info: {
      balance: 0,
      payment_sum: 0,
      active_group: [{ id: 1, level: { id: 1, name: 'L', is_ielts: isIelts } }],
    },
  });

withFakeClock();

describe('HomePageController, the user listener', () => {
  // The last two rows cover missing data: a group that does not say whether it is IELTS, and a
  // student with no group at all. Both ask with false, false.
  it.each([
    [user(true, false), true, false],
    [user(false, true), false, true],
    [user(undefined), false, false],
    [UserModel.fromJson({ id: 1, student_info: { balance: 0, payment_sum: 0, active_group: [] } }), false, false],
  ])('asks for the services of each loaded user (%#)', (model, isIelts, isTestUser) => {
    const { controller, getServices } = setup();
    // A loading state must ask for nothing; the single entry expected below would become two if it
    // did.
    controller.onUserState(new UserStates.UserData(UserStates.UserState.loading), undefined);
    controller.onUserState(new UserStates.UserData(UserStates.UserState.loaded, model), model);
    expect(getServices.mock.calls).toEqual([[isIelts, isTestUser]]);
    expect(isIeltsStudent(model)).toBe(isIelts);
  });

  it('answers the terms reminder with its dialog', () => {
    const { controller, host } = setup();
    controller.onUserState(new UserStates.NavigateToTerms(), undefined);
    expect(host.showTermsReminder).toHaveBeenCalledOnce();
  });
});

describe('HomePageController, the home listener', () => {
  it('opens the first of the pending evaluations only', () => {
    const { controller, host } = setup();
    const evaluations = [new LessonEvaluation({ id: 91 }), new LessonEvaluation({ id: 92 })];
    // Loading has no evaluation to offer, and a loaded empty list has no first element, so neither
    // opens a page. Only the third state does, with 91.
    controller.onHomeState(new HomeStates.LessonEvaluationState(BaseState.loading));
    controller.onHomeState(new HomeStates.LessonEvaluationState(BaseState.loaded, []));
    controller.onHomeState(new HomeStates.LessonEvaluationState(BaseState.loaded, evaluations));
    expect(host.open).toHaveBeenCalledExactlyOnceWith({ name: '/new_survey', arguments: [evaluations[0]] });
  });

  // The controller keeps no memory of earlier prompts: two states open the goal page twice.
  it('asks for a goal every time the holder says none is set', () => {
    const { controller, host } = setup();
    controller.onHomeState(new HomeStates.ShowSetIELTSGoal());
    controller.onHomeState(new HomeStates.ShowSetIELTSGoal());
    expect(host.opened).toEqual(['/init_ielts_countdown_timer', '/init_ielts_countdown_timer']);
  });

  // An empty list and undefined differ here: the first means loaded with nothing pending and
  // starts the marks, the second means not known yet and holds them back.
  it.each([
    [[], true],
    [[new LessonEvaluation({ id: 1 })], false],
    [undefined, false],
  ])('starts the coach marks only when the evaluations are loaded and none is pending (%#)', (evaluations, starts) => {
    const { controller, host } = setup({ lessonEvaluations: evaluations });
    controller.onHomeState(new HomeStates.ShowOnboardTips());
    expect(vi.mocked(host.startCoachMarks).mock.calls.length).toBe(starts ? 1 : 0);
  });

  it('shows the survey held 5 s after each loaded survey, nothing after an error or without a survey', () => {
    const { controller, host, home } = setup();
    // The error starts no timer, while the two loaded states start one each. Both are still
    // waiting at 4999 ms and both fire at 5000 ms, which gives two dialogs.
    controller.onHomeState(new HomeStates.HomeAppBannerState(HomeStates.HomeState.error));
    controller.onHomeState(new HomeStates.HomeAppBannerState(HomeStates.HomeState.loaded));
    controller.onHomeState(new HomeStates.HomeAppBannerState(HomeStates.HomeState.loaded));
    vi.advanceTimersByTime(4999);
    expect(host.showMonthlySurvey).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(host.showMonthlySurvey).toHaveBeenCalledTimes(2);

    // The third timer still runs, but it reads the survey when it fires, finds none and leaves the
    // count at 2.
    home.appSurvey = undefined;
    controller.onHomeState(new HomeStates.HomeAppBannerState(HomeStates.HomeState.loaded));
    vi.advanceTimersByTime(5000);
    expect(host.showMonthlySurvey).toHaveBeenCalledTimes(2);
  });

  it('shows nothing once the tab was left, and hears nothing more', () => {
    const { controller, host } = setup();
    controller.onHomeState(new HomeStates.HomeAppBannerState(HomeStates.HomeState.loaded));
    // Disposal does two things checked here: it cancels the pending timer, so 10 seconds pass
    // without a dialog, and it makes the listeners return early, so the goal state opens nothing.
    controller.dispose();
    vi.advanceTimersByTime(10_000);
    controller.onHomeState(new HomeStates.ShowSetIELTSGoal());
    expect(host.showMonthlySurvey).not.toHaveBeenCalled();
    expect(host.open).not.toHaveBeenCalled();
  });
});
