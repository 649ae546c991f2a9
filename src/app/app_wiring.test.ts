// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { COMMON_REPOSITORY } from '../app/registry_tokens';
import { createMemoryPorts } from '../platform/memory_ports';
import type { MemoryPushMessaging } from '../platform/push_messaging';
import { CommonRepository } from '../repository/common/common_repository';
import { useDevServer } from '../test/dev_server';
import { SPLASH_HOLDER } from '../ui/pages/splash/splash_holder';
import * as SplashStates from '../ui/pages/splash/splash_state';
import { AppEnvironment, environmentFrom } from '../utils/app_environments';
import { HTTP_CLIENT } from '../utils/network/http_client';
import { RefreshTokenHelper } from '../utils/network/refresh_token_helper';
import { KEY_PENDING_TOPIC_UNSUBSCRIPTIONS } from '../utils/pref_keys';
import { SharedPreferences } from '../utils/preferences';
import { ServiceRegistry } from '../utils/service_registry';
import { appWiring } from './app_wiring';
import { init } from './injection_container';

const dev = useDevServer();
beforeAll(() => {
  AppEnvironment.shared.initEnvironment(environmentFrom({}, dev.server.url));
});

describe('the app wiring', () => {
  it('fills the registry with one shared client that sends the default headers to our servers', async () => {
    const registry = new ServiceRegistry();
    await init(createMemoryPorts(), appWiring(), registry);
    const client = registry.get(HTTP_CLIENT);
    expect(registry.get(HTTP_CLIENT)).toBe(client);
    expect(registry.get(RefreshTokenHelper)).toBeInstanceOf(RefreshTokenHelper);
    expect(await registry.load(COMMON_REPOSITORY)).toBeInstanceOf(CommonRepository);
    expect(registry.get(COMMON_REPOSITORY)).not.toBe(registry.get(COMMON_REPOSITORY));
    await client.get('/student/app/config').catch(() => undefined);
    const [request] = dev.server.state.received('/student/app/config', 'GET');
    expect(request.headers['os-type']).toBe('android');
    expect(request.headers['app-version-code']).toBeDefined();
    expect(request.headers.device).toBeDefined();
  });

  // The splash loads the topics' code only for an unsubscription that the last sign-out could not send.
  it.each([
    ['retries an unsubscription left from the last sign-out', ['topic-group-12'], ['topic-group-12']],
    ['sends no unsubscription when none is waiting', null, []],
  ])('the splash %s', async (_what, pending, unsubscribed) => {
    const ports = createMemoryPorts();
    const registry = new ServiceRegistry();
    await init(ports, appWiring(), registry);
    if (pending) await registry.get(SharedPreferences).setStringList(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS, pending);
    const splash = registry.get(SPLASH_HOLDER);
    await vi.waitFor(() => expect(splash.state).toBeInstanceOf(SplashStates.NavigateState));
    const push = ports.pushMessaging as MemoryPushMessaging;
    const calls = push.calls.filter((call) => call.op === 'unsubscribeFromTopic');
    expect(calls.map((call) => call.args[0])).toEqual(unsubscribed);
    expect(registry.get(SharedPreferences).containsKey(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS)).toBe(false);
  });
});
