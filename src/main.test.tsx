import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Cubit } from './base/bloc';
import { mainDelegate, type StartupOptions } from './main';
import { ChatThemeModel } from './models/chat/chat_theme_model';
import { TranslatorCacheModel } from './models/translator/translator_cache_model';
import { createMemoryPorts, type MemoryPlatformPorts } from './platform/memory_ports';
import { PortTokens } from './platform/platform_ports';
import { SolvarineApp } from './solvarine_app';
import { BoxTokens, TRANSLATOR_CACHE_BOX } from './utils/record_kinds';
import { sl } from './utils/service_registry';

// The observer reacts to nothing, so the test swaps in one that can be seen.
vi.mock('./utils/network/bloc_observer', () => ({
  AppBlocObserver: class {
    /**
     * Vitest hoists the mock above the imports, while the observed array is declared further down.
     * That works because the array is touched only when a holder is created, long after this
     * module has finished loading.
     */
    onCreate() {
      observed.push('holder created');
    }
  },
}));
/**
 * The mocked observer closes over this very array, so tests empty it in place instead of replacing
 * it.
 */
const observed: string[] = [];

/**
 * The smallest possible state holder: constructing one is enough to make an installed observer
 * speak up.
 */
class Probe extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/** A window stand-in that notes when the error hooks are installed. */
class HookTarget extends EventTarget {
  /**
   * Takes the ports' own journal, so that hook installation appears in sequence with the platform
   * calls.
   */
  constructor(private readonly journal: string[]) {
    super();
  }

  /**
   * Notes the type, then really registers the listener, because later tests dispatch events and
   * expect the hooks to run.
   */
  override addEventListener(type: string, listener: EventListenerOrEventListenerObject | null): void {
    this.journal.push(`window.on ${type}`);
    super.addEventListener(type, listener);
  }
}

let ports: MemoryPlatformPorts;
let target: HookTarget;
let rendered: ComponentType | null;

/**
 * Reads ports and target at the moment of the call, so a test may spy on them or replace them
 * first. Overrides are spread last and therefore win. The promise is returned so that a test can
 * also expect a rejection.
 */
function start(overrides: Partial<StartupOptions> = {}) {
  return mainDelegate({
    ports,
    errorTarget: target,
    // Keeps the component without drawing it. A rendered value still null after start() means that
    // start-up never got this far.
    render: (app) => {
      rendered = app;
      ports.journal.push('render');
      // The observer must be in place before the first holder exists.
      new Probe();
    },
    ...overrides,
  });
}

// The order matters in one place: the target needs the journal of the ports created just before
// it.
beforeEach(() => {
  sl.reset();
  observed.length = 0;
  ports = createMemoryPorts();
  target = new HookTarget(ports.journal);
  rendered = null;
  // Silences the warnings that failing steps log, and doubles as the spy that the failure tests
  // inspect.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  sl.reset();
});

describe('start-up', () => {
  it('runs its steps in the fixed order and starts SolvarineApp last', async () => {
    await start({
      createTrafficInspector: () => ports.journal.push('trafficInspector'),
      wiring: {
        createHttpClient: () => void ports.journal.push('wiring.createHttpClient'),
        configureHttpClient: () => void ports.journal.push('wiring.configureHttpClient'),
        registerHttpClient: () => void ports.journal.push('wiring.registerHttpClient'),
        registerNetworkInfo: () => void ports.journal.push('wiring.registerNetworkInfo'),
        registerFeatures: () => void ports.journal.push('wiring.registerFeatures'),
      },
    });

    // The whole list is compared, so an extra call fails as surely as a missing one. That is how
    // it shows that neither the record store nor the speech engine is touched during start-up.
    expect(ports.journal).toEqual([
      'orientation.lockPortrait',
      'trafficInspector',
      'firebase.initialize',
      'window.on error',
      'window.on unhandledrejection',
      'pushMessaging.setForegroundPresentationOptions',
      // The registry's filling; the record store and the speech engine wait for their first use.
      'wiring.createHttpClient',
      'packageInfo.read',
      'deviceInfo.osVersion',
      'deviceInfo.localeName',
      'wiring.configureHttpClient',
      'wiring.registerHttpClient',
      'preferences.keys',
      'wiring.registerNetworkInfo',
      'wiring.registerFeatures',
      'statusBar.setStyle',
      'render',
    ]);
    expect(rendered).toBe(SolvarineApp);
    // Exactly one entry: the observer was in place when render created its Probe, and no other
    // holder was announced before it.
    expect(observed).toEqual(['holder created']);
  });

  it('sets up the record store with its four kinds, and the speech engine, at their first use', async () => {
    await start();
    ports.journal.length = 0;
    await sl.load(BoxTokens.defaultBox);
    await sl.load(BoxTokens.chatTheme);
    // Two boxes are opened but the store is set up once: init and the four adapters come before
    // the first box, and the second load adds only its openBox.
    expect(ports.journal).toEqual([
      'recordStore.init',
      'recordStore.registerAdapter',
      'recordStore.registerAdapter',
      'recordStore.registerAdapter',
      'recordStore.registerAdapter',
      'recordStore.openBox',
      'recordStore.openBox',
    ]);
    // The first argument is the record kind's numeric id, so this pins both the ids and their
    // order of registration.
    expect(ports.recordStore.calls.filter((call) => call.op === 'registerAdapter').map((call) => call.args[0])).toEqual(
      [0, 1, 2, 3],
    );

    ports.journal.length = 0;
    expect(await sl.load(PortTokens.textToSpeech)).toBe(ports.textToSpeech);
    // Loading again must add nothing, so the journal below still holds a single round of set-up
    // calls.
    await sl.load(PortTokens.textToSpeech);
    expect(ports.journal).toEqual([
      'textToSpeech.awaitSpeakCompletion',
      'textToSpeech.awaitSynthCompletion',
      'textToSpeech.setVoice',
    ]);
  });

  it('sets portrait, push presentation off and a transparent status bar with dark icons', async () => {
    await start();
    expect(ports.orientation.locked).toBe(true);
    expect(ports.pushMessaging.presentation).toEqual({ alert: false, badge: false, sound: false });
    expect(ports.statusBar.style).toEqual({ color: '#00000000', darkIcons: true });
  });

  // The rows are built during collection, before beforeEach has assigned ports, so each one takes
  // the ports as a parameter instead of reading the variable.
  it.each([
    ['orientation', (p: MemoryPlatformPorts) => vi.spyOn(p.orientation, 'lockPortrait')],
    ['Firebase', (p: MemoryPlatformPorts) => vi.spyOn(p.firebase, 'initialize')],
    ['push presentation', (p: MemoryPlatformPorts) => vi.spyOn(p.pushMessaging, 'setForegroundPresentationOptions')],
    ['the status bar', (p: MemoryPlatformPorts) => vi.spyOn(p.statusBar, 'setStyle')],
  ])('goes on to the first screen when %s fails, and logs it', async (_what, spy) => {
    spy(ports).mockRejectedValue(new Error('platform said no'));
    await start();
    expect(rendered).toBe(SolvarineApp);
    expect(console.warn).toHaveBeenCalled();
  });

  it('also goes on when the orientation call throws before it even returns a promise', async () => {
    // A catch on the returned promise would never see this error, since no promise exists yet.
    // Start-up hands the call over as a function, so the throw happens where it can be caught.
    vi.spyOn(ports.orientation, 'lockPortrait').mockImplementation(() => {
      throw new Error('no plugin');
    });
    await start();
    expect(rendered).toBe(SolvarineApp);
  });

  // Unlike the steps above, these two reads belong to filling the registry, which start-up waits
  // for. Their failure rejects mainDelegate itself.
  it.each([
    ['the package information', (p: MemoryPlatformPorts) => vi.spyOn(p.packageInfo, 'read')],
    ['the preference store', (p: MemoryPlatformPorts) => vi.spyOn(p.preferences, 'keys')],
  ])('stops before the view tree when %s fails', async (_what, spy) => {
    spy(ports).mockRejectedValue(new Error('storage broken'));
    await expect(start()).rejects.toThrow('storage broken');
    expect(rendered).toBeNull();
  });

  it('reports an uncaught error as non-fatal and an unhandled rejection as fatal, marked handled', async () => {
    await start();
    const thrown = new Error('render blew up');
    target.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    // The event must be cancelable, or preventDefault would leave defaultPrevented false. A plain
    // Event has no reason field, so one is attached by hand.
    const rejection = new Event('unhandledrejection', { cancelable: true });
    Object.assign(rejection, { reason: 'late failure' });
    target.dispatchEvent(rejection);

    // An Error yields its name, message and stack, while a rejected plain string yields only its
    // text.
    expect(ports.crashReporter.errors).toEqual([
      { report: { message: 'Error: render blew up', stack: expect.stringContaining('main.test') }, fatal: false },
      { report: { message: 'late failure' }, fatal: true },
    ]);
    expect(rejection.defaultPrevented).toBe(true);
  });

  it('still marks a rejection handled when the crash reporter itself fails', async () => {
    // The failure now lies inside the hook's own reporting, and preventDefault must take effect
    // all the same.
    vi.spyOn(ports.crashReporter, 'recordError').mockImplementation(() => {
      throw new Error('reporter gone');
    });
    await start();
    const rejection = new Event('unhandledrejection', { cancelable: true });
    Object.assign(rejection, { reason: new Error('x') });
    expect(() => target.dispatchEvent(rejection)).not.toThrow();
    expect(rejection.defaultPrevented).toBe(true);
  });

  it('gives boxes that store and read back a type-0 and a type-3 record without further registration', async () => {
    await start();
    const translations = await sl.load(BoxTokens.translatorCache, { instanceName: TRANSLATOR_CACHE_BOX });
    const themes = await sl.load(BoxTokens.chatTheme);
    await translations.add(
      new TranslatorCacheModel({ text: 'hello', translation: 'salom', sourceLang: 'English', targetLang: 'Uzbek' }),
    );
    // Stored under the explicit key 0, which the read after the restart uses again.
    await themes.put(
      0,
      new ChatThemeModel({
        name: 'Sky',
        bubbleColor: '#FF000000',
        accentColor: '#FF111111',
        themeColor: '#FF222222',
      }),
    );

    // A restart over the same stored data.
    sl.reset();
    // Only the raw stored data crosses over. The registry, ports and box objects are new, so the
    // records must be decoded by adapters that the second start registers itself.
    ports = createMemoryPorts({ recordData: ports.recordStore.raw });
    target = new HookTarget(ports.journal);
    await start();

    // Compares field by field, since a record read back from storage is a different object from
    // the one that was added.
    expect((await sl.load(BoxTokens.translatorCache, { instanceName: TRANSLATOR_CACHE_BOX })).values()).toEqual([
      new TranslatorCacheModel({ text: 'hello', translation: 'salom', sourceLang: 'English', targetLang: 'Uzbek' }),
    ]);
    expect((await sl.load(BoxTokens.chatTheme)).get(0)?.name).toBe('Sky');
  });
});
