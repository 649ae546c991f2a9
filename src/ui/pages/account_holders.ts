import type { ProvidedHolder } from '../../base/bloc_react';
import { provide, provideValue } from '../../base/bloc_react';
import { PackageInfo } from '../../platform/package_info';
import { PortTokens } from '../../platform/platform_ports';
import { UserRepo } from '../../repository/user/user_repo';
import { CHAT_CHANNELS } from '../../services/chat_channels';
import { PushTopicService } from '../../services/push_topics';
import { AccessTokenStore } from '../../utils/network/access_token_store';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { PrefUtils } from '../../utils/pref_utils';
import { SharedPreferences } from '../../utils/preferences';
import { BoxTokens } from '../../utils/record_kinds';
import { type ServiceRegistry, sl } from '../../utils/service_registry';
import { SplashCubit } from './splash/splash_cubit';
import { UserCubit } from './user/user_cubit';

/** Builds the app-wide user holder from the registry. */
export function createUserCubit(registry: ServiceRegistry = sl): UserCubit {
  return new UserCubit({
    repo: registry.get(UserRepo),
    prefs: registry.get(SharedPreferences),
    defaultBox: registry.get(BoxTokens.defaultBox),
    // Asking for the chat client creates it, with its token fetch and connection.
    chat: registry.get(CHAT_CHANNELS),
    prefUtils: registry.get(PrefUtils),
    push: registry.get(PortTokens.pushMessaging),
    topics: registry.get(PushTopicService),
    tokens: registry.get(AccessTokenStore),
    recordStore: registry.get(PortTokens.recordStore),
  });
}

/**
 * The one user holder of a session, made at its first use by either way of
 * reaching it: the holder lookup (`useBloc(UserCubit)`) or the shell's
 * `AccountHolderContext`, whose value stands in for it until then.
 */
export class LazyUserCubit {
  private holder: UserCubit | null = null;

  constructor(private readonly create: () => UserCubit = () => createUserCubit()) {}

  get(): UserCubit {
    this.holder ??= this.create();
    return this.holder;
  }

  // One bound function per method, so subscriptions keep a stable identity across renders.
  private readonly bound = new Map<PropertyKey, unknown>();

  /** Delegates every member to the holder, making it on first use. */
  readonly proxy: UserCubit = new Proxy({} as UserCubit, {
    get: (_target, key) => {
      const holder = this.get();
      const value: unknown = Reflect.get(holder, key, holder);
      if (typeof value !== 'function') return value;
      let method = this.bound.get(key);
      if (!method) {
        method = (value as (...args: unknown[]) => unknown).bind(holder);
        this.bound.set(key, method);
      }
      return method;
    },
  });

  /** Closes the holder if it was made. */
  close(): void {
    void this.holder?.close();
  }
}

/**
 * The app-wide holders of sign-in and account, for the root's provider:
 * each is made from the registry at its first lookup. The root remounts its
 * provider at sign-out, so the next student gets new ones.
 */
export function accountHolders(user: LazyUserCubit, registry: ServiceRegistry = sl): ProvidedHolder[] {
  return [
    provide(
      SplashCubit,
      () =>
        new SplashCubit({
          repo: registry.get(UserRepo),
          client: registry.get(HTTP_CLIENT),
          packageInfo: registry.get(PackageInfo),
          tokens: registry.get(AccessTokenStore),
          push: registry.get(PortTokens.pushMessaging),
          crashReporter: registry.get(PortTokens.crashReporter),
          topics: registry.get(PushTopicService),
        }),
    ),
    // Closed by the root with the session, as it may have been made through the context.
    provideValue(UserCubit, user.proxy),
  ];
}
