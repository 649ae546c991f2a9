// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appSurveyFeeds } from '../../../../../dev-server/routes/app_survey';
import { homeFeeds } from '../../../../../dev-server/routes/home';
import { roadmapFeeds } from '../../../../../dev-server/routes/roadmap';
import { storiesFeeds } from '../../../../../dev-server/routes/stories';
import { BaseState } from '../../../../base/base_state';
import * as HomeStates from '../../../../bloc/home/home_state';
import { MemoryPreferences } from '../../../../platform/preferences';
import { AppSurveyRepository } from '../../../../repository/app_survey/app_survey_repository';
import { HomeRepo } from '../../../../repository/main/home/home_repo';
import { RoadmapRepository } from '../../../../repository/roadmap/roadmap_repository';
import { StudentStoryRepository } from '../../../../repository/story/student_story_repository';
import { useDevServer } from '../../../../test/dev_server';
import { defaultServices } from '../../../../utils/constants/default_services';
import { createTestClient } from '../../../../utils/network/test_client';
import { PrefUtils } from '../../../../utils/pref_utils';
import { SharedPreferences } from '../../../../utils/preferences';
import { HomeCubit } from './home_cubit';

/**
 * One dev server serves the whole file; the variables below are replaced by each `makeCubit` call,
 * so a test must read them after its last call.
 */
const dev = useDevServer();
let port: MemoryPreferences;
let prefs: SharedPreferences;
let prefUtils: PrefUtils;
let cubit: HomeCubit;
let states: HomeStates.Home[];

/**
 * Builds a cubit on real repositories that talk to the dev server, with `stored` as the initial
 * content of the preference store. A test that needs stored text calls this again, replacing the
 * cubit made in `beforeEach`.
 */
async function makeCubit(stored: Record<string, string> = {}) {
  const wired = createTestClient(dev.server);
  // The token is issued by the server's current state, so a test that resets the server has to
  // call `makeCubit` afterwards.
  await wired.tokens.set(dev.server.state.issueToken(500));
  port = new MemoryPreferences(stored);
  prefs = await SharedPreferences.load(port);
  prefUtils = new PrefUtils(prefs);
  await prefUtils.init();
  cubit = new HomeCubit({
    appSurveyRepo: new AppSurveyRepository(wired.client),
    homeRepo: new HomeRepo(wired.client, { isConnected: async () => true }),
    prefUtils,
    prefs,
    roadmapRepo: new RoadmapRepository(wired.client),
    storyRepo: new StudentStoryRepository(wired.client, 'http://storage.test/storage/'),
  });
  // Recording starts after construction, and the initial state is not among the recorded ones: the
  // `init` test finds `EventsState` at index 0.
  states = [];
  cubit.subscribe((state) => states.push(state));
}

beforeEach(async () => {
  // The cubit warns when the stored order is unreadable or cannot be saved, and several tests
  // cause just that.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await makeCubit();
});
afterEach(async () => {
  // Also runs after the test that closes the cubit itself, so `close` has to tolerate a second
  // call.
  await cubit.close();
  vi.restoreAllMocks();
});

const names = () => cubit.view.get().services.map((service) => service.name);
const stateNames = () => states.map((state) => state.constructor.name);

describe('HomeCubit services', () => {
  // Each row gives a label, `isIelts`, `isTestUser` and the expected names in order. The first row
  // spells its names out, while the other two derive theirs from `defaultServices` and so follow
  // changes to that list.
  it.each([
    [
      'an IELTS student who is not a test user',
      true,
      false,
      [
        'Explore Library',
        'Support Booking',
        'Solvarine Translator',
        'IELTS Mock Club',
        'IDP IELTS Exam',
        'University Support',
        'Letter Request',
        'Solvarine Events',
      ],
    ],
    [
      'a test user who is not an IELTS student',
      false,
      true,
      defaultServices.filter((item) => item.name !== 'IELTS Mock Club').map((item) => item.name),
    ],
    [
      'a student who is neither',
      false,
      false,
      defaultServices
        .filter((item) => !['IELTS Mock Club', 'Final Mock Exam'].includes(item.name))
        .map((item) => item.name),
    ],
  ])('gives %s the defaults filtered for them when nothing is stored', async (_who, isIelts, isTestUser, expected) => {
    await cubit.getServices(isIelts, isTestUser);

    expect(names()).toEqual(expected);
    expect(states.at(-1)).toBeInstanceOf(HomeStates.ServicesState);
    expect((states.at(-1) as HomeStates.ServicesState).services).toEqual(cubit.view.get().services);
    // The filtered list must stay out of the store; otherwise a student whose flags change later
    // would start from a list that already lacks tiles.
    expect(port.values.has('key_services')).toBe(false);
  });

  it('keeps a stored order, filters it, and never writes the filtered list back', async () => {
    // Four entries in an order unlike the defaults: the filter for (false, false) drops two of
    // them, and the two that remain keep their stored order, with index 9 before index 0.
    const stored = JSON.stringify([defaultServices[9], defaultServices[4], defaultServices[0], defaultServices[1]]);
    await makeCubit({ key_services: stored });

    await cubit.getServices(false, false);

    expect(names()).toEqual(['Solvarine Events', 'Explore Library']);
    expect(port.values.get('key_services')).toBe(stored);
  });

  it('replaces a stored list naming "Championships" by the filtered defaults, leaving the stored text', async () => {
    // The entry is well formed, so it is the name that makes the stored list count as outdated.
    // The eight names expected below, instead of one, show that the defaults took its place.
    const stored = JSON.stringify([{ name: 'Championships', icon: 'x.svg', page: '/championships' }]);
    await makeCubit({ key_services: stored });

    await cubit.getServices(true, false);

    expect(names()).toHaveLength(8);
    expect(port.values.get('key_services')).toBe(stored);
  });

  it('falls back on filtered defaults for an unreadable stored list, and keeps a list it already shows', async () => {
    // The four texts fail in different ways: invalid JSON, a numeric `icon`, an object where an
    // array is expected, and a null entry. Each gets a new cubit with no services yet, so the
    // fallback is the filtered defaults.
    for (const stored of ['not json', '[{"name": "A", "icon": 1, "page": "/a"}]', '{"name": "A"}', '[null]']) {
      await makeCubit({ key_services: stored });
      await cubit.getServices(false, false);
      expect(names(), stored).not.toContain('Final Mock Exam');
      expect(names(), stored).toHaveLength(8);
    }

    // The second half starts from a cubit that already shows services. When the store then turns
    // unreadable, the shown list is kept without being filtered again, so "IELTS Mock Club"
    // survives even though `isIelts` is now false.
    await makeCubit();
    await cubit.getServices(true, true);
    await prefs.setString('key_services', 'broken');
    await cubit.getServices(false, false);
    expect(names()).toContain('IELTS Mock Club');
  });

  it('stores a reordered list as JSON entries of "name", "icon" and "page", and delivers every services state', async () => {
    await cubit.getServices(false, true);
    // The list is copied before `reverse`, which works in place and would otherwise change the
    // cubit's own array. The `extra` key is there to prove that encoding drops unknown fields.
    const reordered = [...cubit.view.get().services].reverse().map((item) => ({ ...item, extra: 1 }));

    await cubit.updateServices(reordered);

    const stored = JSON.parse(port.values.get('key_services') ?? 'null') as Record<string, unknown>[];
    // Compares the keys as ordered arrays, so a change in the order of the encoded fields fails
    // here too.
    expect(stored.map((entry) => Object.keys(entry))).toEqual(reordered.map(() => ['name', 'icon', 'page']));
    expect(stored.map((entry) => entry.name)).toEqual(reordered.map((item) => item.name));
    expect(names()).toEqual(reordered.map((item) => item.name));

    // The home row follows the new order on the next delivery of the user.
    await cubit.getServices(false, true);
    expect(names()).toEqual(reordered.map((item) => item.name));
    // One state each from the first `getServices`, from `updateServices` and from the last
    // `getServices`. The last two carry equal lists, so this also shows that equal services states
    // are not dropped.
    expect(states.filter((state) => state instanceof HomeStates.ServicesState)).toHaveLength(3);
  });

  it('keeps the previous order when the store refuses the new one', async () => {
    await cubit.getServices(false, false);
    const before = [...cubit.view.get().services];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaced after the first `getServices`, so just the save fails. `updateServices` catches the
    // failure and emits the old list again, which puts a page that already moved its tiles back in
    // order.
    port.set = () => Promise.reject(new Error('disk full'));

    await cubit.updateServices([...before].reverse());

    expect(cubit.view.get().services).toEqual(before);
    expect((states.at(-1) as HomeStates.ServicesState).services).toEqual(before);
  });
});

describe('HomeCubit loads', () => {
  it('emits the four loading states of init in order, then every answer', async () => {
    cubit.init();

    // Checked with no await after `init`, so these are the states emitted before any answer. The
    // other four of the eight loads emit nothing until their answer is there.
    expect(stateNames()).toEqual(['EventsState', 'GroupState', 'StudentBannerState', 'LessonEvaluationState']);
    expect(states[0]).toEqual(new HomeStates.EventsState(HomeStates.HomeState.loading, []));
    expect(states[3]).toEqual(new HomeStates.LessonEvaluationState(BaseState.loading));

    // `init` returns before its loads finish, so the test polls. `lessonEvaluations` is undefined
    // until its load succeeds, which lets an empty array serve as proof of an answer.
    await vi.waitFor(() => expect(cubit.view.get().lessonEvaluations).toEqual([]), { timeout: 5_000 });
    // `HomeMessagesState` comes last in a chain: the survey has to answer without a banner before
    // the urgent notices are requested.
    await vi.waitFor(() => expect(stateNames()).toContain('HomeMessagesState'), { timeout: 5_000 });
    expect(cubit.view.get().activeGroup?.level?.name).toBe('Elementary');
    expect(cubit.view.get().studentBanners).toHaveLength(2);
    expect(cubit.view.get().eventBanners).toHaveLength(2);
    expect(cubit.view.get().events.map((event) => event.id)).toEqual([7, 8]);
    expect(cubit.view.get().ieltsGoal?.goalScore).toBe(7);
    expect(cubit.view.get().urgentNotifications.map((notice) => notice.id)).toEqual([15, 16]);
    expect(stateNames()).toEqual(
      expect.arrayContaining([
        'ShowIELTSGoalTimerState',
        'HomeAppBannerState',
        'StudentStoriesState',
        'HomeEventState',
      ]),
    );
  });

  it('keeps what was loaded when a later load fails, and emits the error states', async () => {
    await cubit.getActiveGroup();
    await cubit.getEvents();
    const group = cubit.view.get().activeGroup;
    // One scripted failure covers both paths, so the second round of loads gets status 500 after
    // the first has filled the view.
    dev.server.script({ path: 're:^/v1/(student/active_group|student/event/next)$', status: 500, body: {} });

    await cubit.getActiveGroup();
    await cubit.getEvents();

    // `toBe` checks identity: the failed load must leave the very same group object in place, not
    // an equal copy.
    expect(cubit.view.get().activeGroup).toBe(group);
    expect(cubit.view.get().events).toHaveLength(2);
    // The last four states are loading and error for each of the two loads. The error
    // `EventsState` carries an empty list although the view still holds two events, so a page
    // should read the events from the view.
    expect(states.slice(-4)).toEqual([
      new HomeStates.GroupState(HomeStates.HomeState.loading),
      new HomeStates.GroupState(HomeStates.HomeState.error),
      new HomeStates.EventsState(HomeStates.HomeState.loading, []),
      new HomeStates.EventsState(HomeStates.HomeState.error, []),
    ]);
  });

  it('drops a loaded group equal to the current one, but delivers payload-less states each time', async () => {
    await cubit.getActiveGroup();
    // Repeats the loaded state with the same group. The two `GroupState` entries expected below
    // are loading and loaded from the first call, so this third one was not delivered.
    cubit.emit(new HomeStates.GroupState(HomeStates.HomeState.loaded, cubit.view.get().activeGroup));
    await cubit.getEventList();
    await cubit.getEventList();

    expect(stateNames()).toEqual(['GroupState', 'GroupState', 'HomeEventState', 'HomeEventState']);
  });

  it('asks for the urgent notices only while the survey offers no banner', async () => {
    for (const [variant, asked] of [
      ['with_banner', false],
      ['without_banner', true],
      ['none', true],
      ['malformed', true],
    ] as const) {
      // Server, cubit and recorded states start afresh for each variant, and the feed is chosen
      // last because both the reset and the new token come before it.
      dev.server.reset();
      await makeCubit();
      appSurveyFeeds(dev.server.state).use('get_survey', variant);

      await cubit.getAppSurvey();

      // `getAppSurvey` waits for the urgent notices when it asks for them, so the request is
      // already recorded here.
      expect(dev.server.state.received('/urgent-notifications').length > 0, variant).toBe(asked);
      const banner = states.find((state) => state instanceof HomeStates.HomeAppBannerState);
      // "none" and "malformed" both count as failed loads: the status is error and the survey
      // stays undefined. "without_banner" loads normally but still leads to the notices.
      const loaded = variant === 'with_banner' || variant === 'without_banner';
      expect(banner?.status, variant).toBe(loaded ? HomeStates.HomeState.loaded : HomeStates.HomeState.error);
      expect(cubit.view.get().appSurvey === undefined, variant).toBe(!loaded);
    }
  });

  it('clears the survey when a later load fails', async () => {
    appSurveyFeeds(dev.server.state).use('get_survey', 'with_banner');
    await cubit.getAppSurvey();
    expect(cubit.view.get().appSurvey?.bannerImage).toBe('surveys/december_banner.png');
    // The other loads keep their old value on failure; the survey is emptied before the answer is
    // examined, so a banner does not outlive its survey.
    appSurveyFeeds(dev.server.state).use('get_survey', 'none');

    await cubit.getAppSurvey();

    expect(cubit.view.get().appSurvey).toBeUndefined();
  });

  it('asks to set a goal for an answer without "goal_score" but keeps it, and emits nothing on a failure', async () => {
    roadmapFeeds(dev.server.state).use('goal_countdown', 'no_goal');
    await cubit.loadIELTSGoalData();
    expect(states.at(-1)).toBeInstanceOf(HomeStates.ShowSetIELTSGoal);
    // The goal without a score is stored as well, so its countdown can be read from the view while
    // the student is asked to set a goal.
    expect(cubit.view.get().ieltsGoal?.countdown?.months).toBe(0);

    roadmapFeeds(dev.server.state).use('goal_countdown', 'goal');
    await cubit.loadIELTSGoalData();
    roadmapFeeds(dev.server.state).use('goal_countdown', 'failure');
    await cubit.loadIELTSGoalData();

    // Three loads but two states: the failed one returns before it touches the field or emits, so
    // the score of 7 from the second load remains.
    expect(stateNames()).toEqual(['ShowSetIELTSGoal', 'ShowIELTSGoalTimerState']);
    expect(cubit.view.get().ieltsGoal?.goalScore).toBe(7);
  });

  it('reloads the notices after a successful close and keeps the notice after a failed one', async () => {
    await cubit.getUrgentList();

    await cubit.closeHomeMessage(15);
    expect(cubit.view.get().urgentNotifications.map((notice) => notice.id)).toEqual([16]);
    // The order matters to listeners: the reloaded list is in the view before the closing state
    // turns to loaded. The first of the three is the loading state.
    expect(stateNames().slice(-3)).toEqual([
      'CloseUrgentNotificationState',
      'HomeMessagesState',
      'CloseUrgentNotificationState',
    ]);
    expect((states.at(-1) as HomeStates.CloseUrgentNotificationState).status).toBe(HomeStates.HomeState.loaded);

    dev.server.script({ method: 'POST', path: 're:mark-as-read$', status: 500, body: {} });
    await cubit.closeHomeMessage(16);
    // Without the server's agreement there is no reload and no local removal, so notice 16 stays
    // in the list and just the status tells of the failure.
    expect(cubit.view.get().urgentNotifications.map((notice) => notice.id)).toEqual([16]);
    expect((states.at(-1) as HomeStates.CloseUrgentNotificationState).status).toBe(HomeStates.HomeState.error);
  });

  it('emits nothing after it is closed', async () => {
    // The loading state goes out synchronously, before `close`. The answer arrives afterwards, and
    // `pending` must still resolve, so emitting on a closed cubit has to be a silent no-op rather
    // than an error.
    const pending = cubit.getActiveGroup();
    await cubit.close();
    await pending;
    expect(stateNames()).toEqual(['GroupState']);
  });
});

describe('HomeCubit coach marks', () => {
  it('offers them once, when stories and services are there, saving the flag as it emits', async () => {
    storiesFeeds(dev.server.state).use('stories', 'three');
    await cubit.getStudentStories();
    // Stories alone are not enough: with the services still empty the check returns early, leaving
    // the flag unset for a later try.
    expect(stateNames()).toEqual(['StudentStoriesState']);
    expect(prefUtils.getShowOnboardTips().showedOnHome).toBe(false);

    await cubit.getServices(false, false);
    expect(stateNames()).toEqual(['StudentStoriesState', 'ServicesState', 'ShowOnboardTips']);
    // Comparing the tips with their own copy passes only if `showedOnHome` is already true. The
    // next line makes sure that the flag for the other page was not set along with it.
    expect(prefUtils.getShowOnboardTips()).toEqual(prefUtils.getShowOnboardTips().copyWith({ showedOnHome: true }));
    expect(prefUtils.getShowOnboardTips().showedOnToday).toBe(false);

    // Both conditions hold again here, so it is the saved flag that stops a second offer.
    await cubit.getStudentStories();
    await cubit.getServices(false, false);
    expect(stateNames().filter((name) => name === 'ShowOnboardTips')).toHaveLength(1);
  });

  it('reads the stories with their storage addresses and keeps them after a failed load', async () => {
    storiesFeeds(dev.server.state).use('stories', 'three');
    await cubit.getStudentStories();
    // The address starts with the storage base that `makeCubit` gives the story repository;
    // changing it there changes this expectation.
    expect(cubit.view.get().stories[0].thumbnail).toBe('http://storage.test/storage/stories/1_thumb.png');
    storiesFeeds(dev.server.state).use('stories', 'broken');

    await cubit.getStudentStories();

    expect(cubit.view.get().stories).toHaveLength(3);
  });

  it('keeps a fresh group of another feed variant apart', async () => {
    // The default feed gives a group at level "Elementary", as the `init` test shows, so a
    // different level name proves that the chosen variant was read.
    homeFeeds(dev.server.state).use('active_group', 'ielts');
    await cubit.getActiveGroup();
    expect(cubit.view.get().activeGroup?.level?.name).toBe('IELTS Foundation');
  });
});
