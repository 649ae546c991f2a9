import { PackageInfo } from '../platform/package_info';
import { type PlatformPorts, PortTokens } from '../platform/platform_ports';
import { describeError } from '../utils/network/describe_error';
import { SharedPreferences } from '../utils/preferences';
import { type ServiceRegistry, sl, type Token } from '../utils/service_registry';

/** The five default headers of the shared HTTP client, read once during the filling. */
export interface DefaultHeaderValues {
  'os-type': string;
  'os-version': string;
  'app-version-code': string;
  'app-version-name': string;
  device: string;
}

export interface RegistryContext {
  readonly registry: ServiceRegistry;
  readonly ports: PlatformPorts;
}

/**
 * The registry's entries that other modules supply, each called at its place
 * in the filling. The HTTP stages belong to `utils/network`; feature entries
 * (repository factories, the chat queues and the chat client) come last.
 */
export interface RegistryWiring {
  /** Steps 1–2: register `RefreshTokenHelper`, then create the shared HTTP client with its inspector recorder. */
  createHttpClient?(context: RegistryContext): void | Promise<void>;
  /** Steps 6–7: `addInterceptor` on the shared client, then the five default headers. */
  configureHttpClient?(context: RegistryContext & { defaultHeaders: DefaultHeaderValues }): void | Promise<void>;
  /** Step 8, between the text-to-speech engine and the package information: register the shared client. */
  registerHttpClient?(context: RegistryContext): void;
  /** Step 12: register `NetworkInfoImpl` as `NetworkInfo`. */
  registerNetworkInfo?(context: RegistryContext): void;
  /** Steps 13–15: `CustomAudioPlayer`, the repository factories, the chat transfer queues, `Messanger`. */
  registerFeatures?(context: RegistryContext): void | Promise<void>;
}

// The text-to-speech engine is registered with the other singletons of step 8,
// once it is set up; every other port is there from the start, for the
// entries that are built over them.
const PORTS_REGISTERED_FIRST = (Object.keys(PortTokens) as (keyof PlatformPorts)[]).filter(
  (name) => name !== 'textToSpeech',
);

/** The registry's filling, in its fixed order; a failure of a waited step ends it there. */
async function registerSingletons(ports: PlatformPorts, wiring: RegistryWiring, registry: ServiceRegistry) {
  const context: RegistryContext = { registry, ports };

  for (const name of PORTS_REGISTERED_FIRST) {
    registry.registerSingleton(PortTokens[name] as Token<unknown>, ports[name]);
  }

  // 1–2. Token refresh and the shared HTTP client.
  await wiring.createHttpClient?.(context);

  // 3. Package information.
  const packageInfo = await ports.packageInfo.read();

  // 4–5. The text-to-speech engine and the record boxes are set up at their
  // first use (step 8), so that neither holds up the first screen; the
  // engine and the typed boxes are registered after it.

  // 6–7. Interceptors and default headers.
  if (wiring.configureHttpClient) {
    await wiring.configureHttpClient({ ...context, defaultHeaders: await readDefaultHeaders(ports, packageInfo) });
  }

  // 8. Boxes, engine, client, package information. The boxes and the engine join after the first screen,
  // with PrefUtils (step 10): only the pages beyond it and the sign-out use them.
  registry.registerLater(() => import('./later_stores').then((m) => m.laterStores(registry, ports)));
  wiring.registerHttpClient?.(context);
  registry.registerSingleton(PackageInfo, packageInfo);

  // 9. The preference store, loaded into memory.
  const preferences = await SharedPreferences.load(ports.preferences);
  registry.registerSingleton(SharedPreferences, preferences);

  // 10. PrefUtils over it joins with the boxes (step 8).

  // 11. The download manager, connectivity service, connection checker and
  // shared audio player join with the features that use them.

  // 12. The network gate.
  wiring.registerNetworkInfo?.(context);

  // 13–15.
  await wiring.registerFeatures?.(context);
}

/** The default header values; a device fact that cannot be read is sent empty. */
async function readDefaultHeaders(ports: PlatformPorts, packageInfo: PackageInfo): Promise<DefaultHeaderValues> {
  const read = async (what: string, fact: () => Promise<string>) => {
    try {
      return await fact();
    } catch (error) {
      console.warn(`Start-up: the ${what} could not be read`, describeError(error));
      return '';
    }
  };
  return {
    'os-type': 'android',
    'os-version': await read('OS version', () => ports.deviceInfo.osVersion()),
    'app-version-code': packageInfo.buildNumber,
    'app-version-name': packageInfo.version,
    device: await read('locale name', () => ports.deviceInfo.localeName()),
  };
}

/**
 * Fills the registry over `ports` and waits until every entry is ready (at
 * once: nothing registers as ready later). Runs once per process.
 */
export async function init(
  ports: PlatformPorts,
  wiring: RegistryWiring = {},
  registry: ServiceRegistry = sl,
): Promise<void> {
  await registerSingletons(ports, wiring, registry);
  await registry.allReady();
}
