import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { runSignOutSteps } from '../services/sign_out_run';
import type { Token } from '../utils/service_registry';

// Each test starts a new app: fresh modules, so the registry, the route table
// and the session are its own and nothing of the entries after the first
// screen is there yet.
async function startApp() {
  vi.resetModules();
  // The download cache's index in memory, with the wasm file read from node_modules.
  vi.doMock('../platform/sqlite_web', () => ({
    WebSqlite: class {
      async open(name: string) {
        const [{ WebSqlite }, { nodeSqlJsConfig }] = await Promise.all([
          vi.importActual<typeof import('../platform/sqlite_web')>('../platform/sqlite_web'),
          import('../platform/sqlite_node'),
        ]);
        return new WebSqlite({ persistence: 'memory', sqlJsConfig: nodeSqlJsConfig }).open(name);
      }
    },
  }));
  const [{ sl }, { appRoutes }, { appWiring }, { init }, { AppEnvironment, environmentFrom }, ports, tokens] =
    await Promise.all([
      import('../utils/service_registry'),
      import('./app_routes'),
      import('./app_wiring'),
      import('./injection_container'),
      import('../utils/app_environments'),
      import('../platform/memory_ports'),
      loadTokens(),
    ]);
  const { session } = await import('../services/session');
  // Nothing here goes over the network.
  AppEnvironment.shared.initEnvironment(environmentFrom({}, 'http://127.0.0.1:9'));
  const memoryPorts = ports.createMemoryPorts();
  await init(memoryPorts, appWiring(), sl);
  return { sl, appRoutes, session, ports: memoryPorts, ...tokens };
}

async function loadTokens() {
  const [chat, holders, splash, cache, tokens, access] = await Promise.all([
    import('../services/chat_channels'),
    import('../bloc/user/user_holder'),
    import('../ui/pages/splash/splash_holder'),
    import('../services/cache/cache_registration'),
    import('./registry_keys'),
    import('../utils/network/access_token_store'),
  ]);
  // Keys of different kinds, looked at side by side.
  return {
    MESSANGER: chat.MESSANGER as Token<unknown>,
    CHAT_CHANNELS: chat.CHAT_CHANNELS as Token<unknown>,
    USER_HOLDER: holders.USER_HOLDER as Token<unknown>,
    SPLASH_HOLDER: splash.SPLASH_HOLDER as Token<unknown>,
    DOWNLOAD_CACHE: cache.DOWNLOAD_CACHE as Token<unknown>,
    USER_REPO: tokens.USER_REPO as Token<unknown>,
    PUSH_TOPICS: tokens.PUSH_TOPICS as Token<unknown>,
    AccessTokenStore: access.AccessTokenStore,
  };
}

let warnings: { mock: { calls: unknown[][] }; mockRestore(): void };
beforeEach(() => {
  // The features' own sign-out steps find no record store here; what they log is not what these tests look at.
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warnings.mockRestore());

const warned = (text: string) =>
  warnings.mock.calls.some((call) => call.some((part: unknown) => String(part).includes(text)));

describe('the entries the first screen does not use', () => {
  it('are not there at start-up, and are before the first page beyond the first screen resolves', async () => {
    const app = await startApp();
    for (const key of [app.SPLASH_HOLDER, app.USER_REPO, app.PUSH_TOPICS]) expect(app.sl.isRegistered(key)).toBe(true);
    for (const key of [app.MESSANGER, app.USER_HOLDER, app.DOWNLOAD_CACHE])
      expect(app.sl.isRegistered(key)).toBe(false);
    // The onboarding is the first screen's own: its route needs none of them.
    expect(await app.appRoutes.resolve({ name: '/on_boarding', arguments: undefined })).not.toBeNull();
    expect(app.sl.isRegistered(app.MESSANGER)).toBe(false);

    const login = app.appRoutes.resolve({ name: '/login', arguments: undefined });
    expect(login).toBeInstanceOf(Promise);
    expect(await login).not.toBeNull();
    for (const key of [app.MESSANGER, app.USER_HOLDER, app.DOWNLOAD_CACHE]) expect(app.sl.isRegistered(key)).toBe(true);
  });

  it('are there before the sign-out steps run, and their own steps run with the account’s', async () => {
    const app = await startApp();
    await app.sl.get(app.AccessTokenStore).set('token-of-the-last-student');
    await runSignOutSteps(app.session, { user: undefined });
    expect(app.sl.isRegistered(app.CHAT_CHANNELS)).toBe(true);
    expect(app.session.signOutSteps).toEqual(expect.arrayContaining(['chat', 'download cache', 'token']));
    // The download cache's step asked for the cache, which only the later entries register.
    expect(app.sl.isLoaded(app.DOWNLOAD_CACHE)).toBe(true);
    expect(warned('"chat" failed')).toBe(false);
    expect(warned('"download cache" failed')).toBe(false);
    expect(await app.sl.get(app.AccessTokenStore).get()).toBeNull();
  });

  it('clears the token at sign-out even when their chunk cannot load, and load at the next attempt', async () => {
    const app = await startApp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await app.sl.get(app.AccessTokenStore).set('token-of-the-last-student');
      const later = vi
        .spyOn(app.sl, 'loadLater')
        .mockRejectedValue(new Error('Failed to fetch dynamically imported module'));
      await runSignOutSteps(app.session, { user: undefined });
      expect(warned('preparing the steps failed')).toBe(true);
      expect(warned('"chat" failed')).toBe(true);
      expect(await app.sl.get(app.AccessTokenStore).get()).toBeNull();
      expect(app.sl.isRegistered(app.CHAT_CHANNELS)).toBe(false);

      // The network is back: the next page beyond the first screen brings them.
      later.mockRestore();
      expect(await app.appRoutes.resolve({ name: '/login', arguments: undefined })).not.toBeNull();
      expect(app.sl.isRegistered(app.CHAT_CHANNELS)).toBe(true);
    } finally {
      errors.mockRestore();
    }
  });
});
