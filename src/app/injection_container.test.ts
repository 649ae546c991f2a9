/*
 * Fills a fresh registry over in-memory ports before each test and checks what `init` leaves
 * behind. The tests tell apart three moments: what is registered when the filling ends, what is
 * built only at the first `load`, and what a failed step prevents. They observe this through the
 * ports' recorded calls, through spies on single port methods, and through wiring stages passed in
 * as plain functions. Identity checks with `toBe` show that the registry hands out the ports' own
 * objects and not copies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createMemoryPorts, type MemoryPlatformPorts } from '../platform/memory_ports';
import { PackageInfo } from '../platform/package_info';
import { PortTokens } from '../platform/platform_ports';
import { PrefUtils } from '../utils/pref_utils';
import { SharedPreferences } from '../utils/preferences';
import { BoxTokens, registerRecordKinds, TRANSLATOR_CACHE_BOX } from '../utils/record_kinds';
import { RegistryError, ServiceRegistry, type Token } from '../utils/service_registry';
import { type DefaultHeaderValues, init } from './injection_container';

let ports: MemoryPlatformPorts;
let registry: ServiceRegistry;

beforeEach(() => {
  // The seeded `[]` is read back through `SharedPreferences` in a later test, which shows that the
  // registered store was loaded from these ports.
  ports = createMemoryPorts({ initialPreferences: { key_services: '[]' } });
  registerRecordKinds(ports.recordStore);
  // Passed to `init` in place of its default `sl`. A registry refuses a second filling, so one
  // shared by the tests would fail from the second test on.
  registry = new ServiceRegistry();
});

afterEach(() => vi.restoreAllMocks());

describe('the registry filling', () => {
  it('hands out the translator box only under its instance name, opened at its first use', async () => {
    await init(ports, {}, registry);
    // The filling only hands over a loader for the boxes. `openBox` runs inside the `load` below.
    expect(ports.recordStore.calls.some((call) => call.op === 'openBox')).toBe(false);
    const box = await registry.load(BoxTokens.translatorCache, { instanceName: TRANSLATOR_CACHE_BOX });
    expect(box.name).toBe('translator_cache');
    expect(box).toBe(await ports.recordStore.openBox('translator_cache'));
    // `get` is synchronous, so it can give the box only because the `load` above has already built
    // it.
    expect(registry.get(BoxTokens.translatorCache, { instanceName: TRANSLATOR_CACHE_BOX })).toBe(box);
    // The instance name is part of the key: the bare token finds no entry, although the box is
    // open.
    await expect(registry.load(BoxTokens.translatorCache)).rejects.toThrow(RegistryError);
  });

  it('registers the boxes, the engine, the package information, the preference store, PrefUtils and the ports', async () => {
    await init(ports, {}, registry);
    expect((await registry.load(BoxTokens.chatTheme)).name).toBe('chat_theme');
    expect((await registry.load(BoxTokens.defaultBox)).name).toBe('default');
    expect(await registry.load(PortTokens.textToSpeech)).toBe(ports.textToSpeech);
    expect(registry.get(PackageInfo)).toEqual(new PackageInfo('1.0.0', '1'));
    // The store registered is the one PrefUtils reads, loaded from the platform.
    expect(registry.get(SharedPreferences).getString('key_services')).toBe('[]');
    // PrefUtils joins with the entries beyond the first screen.
    expect((await registry.load(PrefUtils)).getShowOnboardTips().showedOnHome).toBe(false);
    // Tokens and ports share their member names, so one loop pairs them. It uses `load` because
    // the text-to-speech engine, unlike the other ports, is registered for its first use.
    for (const name of Object.keys(PortTokens) as (keyof typeof PortTokens)[]) {
      expect(await registry.load(PortTokens[name] as Token<unknown>)).toBe(ports[name]);
    }
  });

  it('gives the network wiring the five default header values, read once', async () => {
    ports.packageInfo.info = new PackageInfo('2.3.1', '231');
    ports.deviceInfo.locale = 'uz_UZ';
    const seen: DefaultHeaderValues[] = [];
    // `push` returns a number, which the stage's return type does not accept; `void` discards it.
    await init(ports, { configureHttpClient: ({ defaultHeaders }) => void seen.push(defaultHeaders) }, registry);
    // A later change of the device language does not reach the headers.
    ports.deviceInfo.locale = 'ru_RU';

    // Comparing the whole array also proves that the stage ran once. Build number 231 becomes the
    // version code and 2.3.1 the version name.
    expect(seen).toEqual([
      {
        'os-type': 'android',
        'os-version': '14',
        'app-version-code': '231',
        'app-version-name': '2.3.1',
        device: 'uz_UZ',
      },
    ]);
  });

  it('sends a device fact that cannot be read as an empty header', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each device fact is read in its own `try`, so this failure empties one header and the locale
    // still arrives.
    vi.spyOn(ports.deviceInfo, 'osVersion').mockRejectedValue(new Error('no'));
    let headers: DefaultHeaderValues | undefined;
    await init(ports, { configureHttpClient: ({ defaultHeaders }) => void (headers = defaultHeaders) }, registry);
    expect(headers?.['os-version']).toBe('');
    expect(headers?.device).toBe('en_US');
  });

  it('sets up the engine with its three calls at its first use, and gives it even when the voice cannot be set', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `setVoice` is the last of the three set-up calls, so the first two are complete when it
    // rejects. The rejection replaces the call, which is why it is checked on the spy and not in
    // `calls`.
    const setVoice = vi.spyOn(ports.textToSpeech, 'setVoice').mockRejectedValueOnce(new Error('no voices'));
    await init(ports, {}, registry);
    expect(ports.textToSpeech.calls).toEqual([]);
    expect(await registry.load(PortTokens.textToSpeech)).toBe(ports.textToSpeech);
    expect(ports.textToSpeech.calls.slice(0, 2)).toEqual([
      { op: 'awaitSpeakCompletion', args: [true] },
      { op: 'awaitSynthCompletion', args: [true] },
    ]);
    expect(setVoice).toHaveBeenCalledWith({ name: 'Agnes', locale: 'en-GB' });
    expect(registry.isRegistered(PortTokens.textToSpeech)).toBe(true);
    // One later step registers the boxes, the engine and `PrefUtils` together, so loading the
    // engine brings `PrefUtils` in too.
    expect(registry.isRegistered(PrefUtils)).toBe(true);
  });

  it('ends at a failing waited step: what came before stays registered, nothing after it is', async () => {
    // The package information is read after `createHttpClient` and before `configureHttpClient`,
    // which makes it a dividing point between the stages.
    vi.spyOn(ports.packageInfo, 'read').mockRejectedValue(new Error('no package'));
    const later = vi.fn();
    const wiring = { createHttpClient: vi.fn(), configureHttpClient: later, registerNetworkInfo: later };

    await expect(init(ports, wiring, registry)).rejects.toThrow('no package');

    expect(wiring.createHttpClient).toHaveBeenCalledOnce();
    // The ports are registered before the first waited step, so this failure cannot keep them out.
    expect(registry.isRegistered(PortTokens.secureStorage)).toBe(true);
    expect(later).not.toHaveBeenCalled();
    expect(registry.isRegistered(PackageInfo)).toBe(false);
    expect(registry.isRegistered(SharedPreferences)).toBe(false);
    expect(ports.recordStore.calls.some((call) => call.op === 'openBox')).toBe(false);
  });

  it('refuses a second filling of the same registry', async () => {
    await init(ports, {}, registry);
    // The ports come first in the filling, so the second run already stops at one of them.
    await expect(init(ports, {}, registry)).rejects.toThrow(/already registered/);
  });
});
