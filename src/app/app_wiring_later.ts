// The traffic inspector's list joins here; the calls of the first screen waited in its recorder until now.
import '../utils/network/traffic_inspector';

import { progressEventReducer } from 'axios/unsafe/helpers/progressEventReducer.js';

import { registerFeaturePorts } from '../platform/feature_ports';
import { HAPTICS } from '../platform/haptics';
import { IN_APP_BROWSER } from '../platform/in_app_browser';
import { KEEP_AWAKE } from '../platform/keep_awake';
import { MEDIA_ORIENTATION } from '../platform/media_orientation';
import { isNativePlatform } from '../platform/native_platform';
import { registerIdpIeltsRepo } from '../repository/idp_ielts/idp_ielts_repo_token';
import { appNavigator } from '../services/app_navigator';
import { registerDownloadCache } from '../services/cache/cache_registration';
import { CHAT_CHANNELS, MESSANGER } from '../services/chat_channels';
import { chatChannelsOnFirstUse } from '../services/chat_channels_on_first_use';
import { session } from '../services/session';
import { registerStudentFiles } from '../services/student_files';
import { registerMainPage } from '../ui/pages/main/main_registration';
import { overlayOpeners } from '../ui/widgets/overlays/overlay_openers';
import { env } from '../utils/app_environments';
import { AccessTokenStore } from '../utils/network/access_token_store';
import { handInAxiosProgress } from '../utils/network/axios_progress';
import { HTTP_CLIENT } from '../utils/network/http_client';
import { trafficRecorder } from '../utils/network/traffic_recorder';
import { registerAppWideHolders } from './app_holder_factories';
import type { RegistryContext } from './injection_container';
import { COMMON_REPOSITORY, CUSTOM_AUDIO_PLAYER, SHARED_AUDIO_PLAYER } from './registry_keys';

/** A registry entry that joins after the first screen. */
type LaterRegistration = (context: RegistryContext) => void;

/**
 * The registry's entries that a new install's first screen (the splash, then
 * the onboarding) never asks for. This module loads with the route names of
 * the features beyond it (`app_routes.ts`), so its entries are there before
 * any of their pages resolves and before a sign-out's steps run. Features add
 * their entries here, in the order the registry lists them; what the splash
 * needs goes to `featureRegistrations` in `app_wiring.ts`.
 */
const laterRegistrations: LaterRegistration[] = [
  // What the floating buttons open, each loading with its first opening: the inspector's list of calls (for a
  // test user) and the translator's overlay. The buttons are laid once there is a user holder, which joins here.
  () => {
    trafficRecorder.opener = () =>
      void import('../ui/pages/inspector/open_inspector').then((m) => m.openTrafficInspector(appNavigator));
    overlayOpeners.translator = () =>
      import('../ui/pages/translator/open_translator_overlay').then((m) => m.openTranslatorOverlay(appNavigator));
  },
  // axios's own progress reports (throttled, with the rate and the time left) for the transfers of the pages.
  () => handInAxiosProgress(progressEventReducer),
  // The one audio player that every playlist player drives, and a new playlist player per screen.
  // Made at first use: its media element belongs to the page, which tests may not have.
  ({ registry }) =>
    registry.registerSingletonOnFirstUse(SHARED_AUDIO_PLAYER, async () => {
      const { WebAudioPlayer } = await import('../platform/audio_player_web');
      return () => new WebAudioPlayer();
    }),
  ({ registry }) =>
    registry.registerFactoryOnFirstUse(CUSTOM_AUDIO_PLAYER, async () => {
      const [{ CustomAudioPlayer }, shared] = await Promise.all([
        import('../utils/audio_player/custom_audio_player'),
        registry.load(SHARED_AUDIO_PLAYER),
      ]);
      return () => CustomAudioPlayer.create(shared);
    }),
  ({ registry }) =>
    registry.registerSingletonOnFirstUse(KEEP_AWAKE, async () => {
      const { CapacitorKeepAwake } = await import('../platform/keep_awake_capacitor');
      return () => new CapacitorKeepAwake();
    }),
  ({ registry }) =>
    registry.registerSingletonOnFirstUse(MEDIA_ORIENTATION, async () => {
      const { CapacitorMediaOrientation } = await import('../platform/media_orientation_capacitor');
      return () => new CapacitorMediaOrientation();
    }),
  ({ registry }) =>
    registry.registerSingletonOnFirstUse(HAPTICS, async () => {
      const { CapacitorHaptics } = await import('../platform/haptics_capacitor');
      return () => new CapacitorHaptics();
    }),
  // The download cache of pictures and files: its code and its SQLite index load with the first picture shown.
  ({ registry, ports }) =>
    registerDownloadCache(registry, {
      sqlite: {
        open: async (name) => {
          const engine = isNativePlatform()
            ? new (await import('../platform/sqlite_capacitor')).CapacitorSqlite()
            : new (await import('../platform/sqlite_web')).WebSqlite();
          return engine.open(name);
        },
      },
      files: ports.fileSystem,
    }),
  // What the app wrote for the student (attachments, letters, saved pictures) goes at sign-out.
  ({ ports }) => registerStudentFiles(session, () => ports.fileSystem),
  ({ registry }) =>
    registry.registerFactoryOnFirstUse(COMMON_REPOSITORY, async () => {
      const { CommonRepository } = await import('../repository/common/common_repository');
      return () => new CommonRepository(registry.get(HTTP_CLIENT));
    }),
  // On the device outside pages open in the system's in-app browser; a browser build frames them instead.
  ({ registry }) => {
    if (isNativePlatform()) {
      registry.registerSingletonOnFirstUse(IN_APP_BROWSER, async () => {
        const { CapacitorInAppBrowser } = await import('../platform/in_app_browser_capacitor');
        return () => new CapacitorInAppBrowser();
      });
    }
  },
  // The real-time chat client: its code loads at its first use, and making it starts its token fetch and
  // connection (which wait for a signed-in student).
  ({ registry }) =>
    registry.registerSingletonOnFirstUse(MESSANGER, async () => {
      const { Messanger } = await (await import('../first_screen/start_up_loaders')).loadMessanger();
      return () =>
        new Messanger(registry.get(HTTP_CLIENT), env(), {
          hasSession: async () => (await registry.get(AccessTokenStore).get()) !== null,
        });
    }),
  // What the user holder asks of the chat client: its channels and the session's start and end.
  ({ registry }) =>
    registry.registerLazySingleton(CHAT_CHANNELS, () => chatChannelsOnFirstUse(() => registry.load(MESSANGER))),
  registerAppWideHolders,
  registerMainPage,
  registerFeaturePorts,
  registerIdpIeltsRepo,
];

/** Registers every entry of `laterRegistrations`, in order. */
export function registerLaterFeatures(context: RegistryContext): void {
  for (const register of laterRegistrations) register(context);
}
