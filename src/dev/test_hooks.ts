import { SHARED_AUDIO_PLAYER } from '../first_screen/feature_tokens';
import { setRouteAnalytics } from '../first_screen/route_builder';
import type { FixtureExamTask } from '../models/today/playground/today_exam_fixtures';
import type { Folder } from '../platform/file_system';
import { MEDIA_ORIENTATION } from '../platform/media_orientation';
import { PortTokens } from '../platform/platform_ports';
import { appNavigator } from '../services/app_navigator';
import { DOWNLOAD_CACHE } from '../services/cache/cache_registration';
import { removeAll, type RouteRequest } from '../services/navigator';
import { beginSession, whenDeviceStepsDone } from '../services/sign_out_run';
import { currentCrashReporter, setCrashReporter } from '../utils/crashlytics_log';
import { AccessTokenStore } from '../utils/network/access_token_store';
import { sl } from '../utils/service_registry';

/**
 * Hooks for the end-to-end tests, present only in development and in the
 * end-to-end build (`VITE_TEST_HOOKS=1`): they open routes the way push
 * messages do, without a screen that links to them yet.
 */
/** App-wide holders the overlays looked up, for flows that drive them directly. */
export const testHolders: Record<string, unknown> = {};

/** The system bars last asked for: a browser shows none, so the hooks note the requests. */
let systemBars = 'all';

/** The "firebase_screen" of every screen view logged since the hooks were installed. */
const screenViews: string[] = [];

/** Every breadcrumb written since the hooks were installed. */
const breadcrumbs: string[] = [];

export function installTestHooks(): void {
  const statusBar = sl.get(PortTokens.statusBar);
  const setSystemBars = statusBar.setSystemBars.bind(statusBar);
  statusBar.setSystemBars = async (bars) => {
    systemBars = bars;
    return setSystemBars(bars);
  };
  // Breadcrumbs still reach the crash reporter; the flows read them here as well.
  const reporter = currentCrashReporter();
  if (reporter) {
    setCrashReporter({
      log: async (message) => {
        breadcrumbs.push(message);
        return reporter.log(message);
      },
      recordError: reporter.recordError.bind(reporter),
      setCustomKey: reporter.setCustomKey.bind(reporter),
    });
  }
  // Screen views still reach the app's analytics; the flows read them here as well.
  const analytics = () => sl.get(PortTokens.analytics);
  setRouteAnalytics(() => ({
    logEvent: async (name, params = {}) => {
      if (name === 'screen_view') screenViews.push(String(params.firebase_screen));
      await analytics().logEvent(name, params);
    },
  }));
  (window as unknown as { __solvarineTest: unknown }).__solvarineTest = {
    holders: testHolders,
    screenViews,
    breadcrumbs: () => [...breadcrumbs],
    // The whole-app walk over the route table (e2e/routes.spec.ts).
    routeWalk: () => import('./route_walk'),
    openAppRoute: (request: RouteRequest) =>
      appNavigator.pushNamed(request.name, request.arguments).catch(() => undefined),
    routeNames: () => appNavigator.stack.map((route) => route.name),
    // Opens a daily exam of a dev-server fixture task, read the way the daily plan reads it.
    openTodayExam: async (entry: FixtureExamTask) => {
      const { subTaskFromFixture } = await import('../models/today/playground/today_exam_fixtures');
      return appNavigator.pushNamed('/today_exam_playground', subTaskFromFixture(entry)).catch(() => undefined);
    },
    // What the shared playlist player is doing.
    sharedAudio: async () => {
      const player = await sl.load(SHARED_AUDIO_PLAYER);
      return { playing: player.playing, index: player.currentIndex, position: player.position };
    },
    // The system bars last asked for (a browser shows none).
    systemBars: () => systemBars,
    // The orientation locks asked for so far (a browser cannot show them).
    orientationLocks: async () => ((await sl.load(MEDIA_ORIENTATION)) as { locks?: string[] }).locks ?? [],
    // Opens a final exam task of a dev-server fixture at its page (the part's player, the writing task...).
    openFinalExam: async (route: string, entry: FixtureExamTask) => {
      const { subTaskFromFixture } = await import('../models/today/playground/today_exam_fixtures');
      return appNavigator.pushNamed(route, subTaskFromFixture(entry)).catch(() => undefined);
    },
    // The Android back button, which a browser does not have.
    pressBack: () => appNavigator.maybePop(),
    // A value in a record box, as a feature of the app would have stored it.
    putRecord: async (box: string, key: string, value: unknown) =>
      (await sl.get(PortTokens.recordStore).openBox(box)).put(key, value),
    // A value in a record box, as the app stored it (null when there is none).
    getRecord: async (box: string, key: string) => (await sl.get(PortTokens.recordStore).openBox(box)).get(key) ?? null,
    // What a successful sign-in leaves behind, without the sign-in page: the token, then the shell alone.
    signInWithToken: async (token: string) => {
      await whenDeviceStepsDone();
      beginSession();
      await sl.get(AccessTokenStore).set(token);
      // Not waited for: the route's promise settles only when it closes.
      void appNavigator.pushNamedAndRemoveUntil('/main', removeAll).catch(() => undefined);
    },
    // The files under a folder of the app (paths relative to the folder), as the features saved them.
    listFiles: (folder: Folder, directory: string) => sl.get(PortTokens.fileSystem).list(folder, directory),
    // The download cache as the picture views use it: fill it, and see what it holds (index and files).
    downloadCache: {
      get: async (url: string) => (await (await sl.load(DOWNLOAD_CACHE)).get(url)).path,
      contents: async () => {
        const cache = await sl.load(DOWNLOAD_CACHE);
        await cache.flush();
        const files = await sl
          .get(PortTokens.fileSystem)
          .list(cache.folder, cache.directory)
          .catch(() => [] as string[]);
        return { ...(await cache.usage()), files };
      },
    },
  };
}
