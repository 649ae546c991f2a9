import { registerAccountSignOutSteps } from '../bloc/user/user_sign_out';
import { CHAT_CHANNELS } from '../services/chat_channels';
import type { SessionEvents } from '../services/session';
import { AccessTokenStore } from '../utils/network/access_token_store';
import { SharedPreferences } from '../utils/preferences';
import { BoxTokens } from '../utils/record_boxes';
import type { RegistryContext } from './injection_container';
import { PUSH_TOPICS } from './registry_keys';

/**
 * The account's sign-out steps over the registry, registered before the first
 * sign-out runs its steps (`app_wiring.ts`). The services are asked for when a
 * student signs out; each that joins after the first screen is reached through
 * the registry then, call by call, so that its failure fails its own steps only.
 */
export function registerAccountSignOut({ registry, ports }: RegistryContext, events: SessionEvents): void {
  const prefUtils = async () => registry.load((await import('../utils/pref_utils')).PrefUtils);
  registerAccountSignOutSteps(events, () => ({
    topics: {
      unsubscribeUser: async (user) => (await registry.load(PUSH_TOPICS)).unsubscribeUser(user),
      persistPending: async () => (await registry.load(PUSH_TOPICS)).persistPending(),
      // Without the topics' code (no network for its chunk) the port itself deletes the token, unremembered.
      deleteToken: async () => {
        const topics = await registry.load(PUSH_TOPICS).catch(() => null);
        if (topics) return topics.deleteToken();
        await ports.pushMessaging.deleteToken();
        return true;
      },
    },
    chat: { signOut: async () => (await registry.load(CHAT_CHANNELS)).signOut() },
    // Opened (with the record store) only now, if nothing opened it before.
    defaultBox: { clear: async () => (await registry.load(BoxTokens.defaultBox)).clear() },
    tokens: registry.get(AccessTokenStore),
    prefs: registry.get(SharedPreferences),
    prefUtils: {
      getShowOnboardTips: async () => (await prefUtils()).getShowOnboardTips(),
      setShowOnboardTips: async (tips) => (await prefUtils()).setShowOnboardTips(tips),
      clearCart: async () => (await prefUtils()).clearCart(),
    },
  }));
}
