// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';

import { COMMON_REPOSITORY } from '../app/registry_tokens';
import { createMemoryPorts } from '../platform/memory_ports';
import { CommonRepository } from '../repository/common/common_repository';
import { useDevServer } from '../test/dev_server';
import { AppEnvironment, environmentFrom } from '../utils/app_environments';
import { HTTP_CLIENT } from '../utils/network/http_client';
import { RefreshTokenHelper } from '../utils/network/refresh_token_helper';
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
});
