import type { RegistryContext } from '../app/injection_container';
import type { Token } from '../utils/service_registry';
import { CLIPBOARD } from './clipboard';
import type { FeaturePorts } from './feature_ports_real';
import { IMAGE_PICKER } from './image_picker';
import { PRINT } from './print';
import { SHARE } from './share';

/**
 * The device services the features reach through the registry: clipboard,
 * share sheet, printing, camera and gallery. Each is a stand-in that hands
 * every call to the real port, whose code (and plugin) loads with the first
 * call, so the first screen carries none of it.
 */
export function registerFeaturePorts({ registry, ports }: RegistryContext): void {
  registerPortsOnFirstUse(registry, ports.fileSystem, FEATURE_PORTS);
}

const FEATURE_PORTS: [Token<object>, keyof FeaturePorts][] = [
  [CLIPBOARD, 'clipboard'],
  [SHARE, 'share'],
  [PRINT, 'print'],
  [IMAGE_PICKER, 'imagePicker'],
];

/**
 * Registers stand-ins for `entries` that load the real ports with the first
 * call. The chats register the document picker and viewer this way when
 * their code loads, so the first screen carries neither token.
 */
export function registerPortsOnFirstUse(
  registry: RegistryContext['registry'],
  files: RegistryContext['ports']['fileSystem'],
  entries: [Token<object>, keyof FeaturePorts][],
): void {
  const load = () => import('./feature_ports_real').then((module) => module.realFeaturePorts(files));
  for (const [token, name] of entries) {
    registry.registerLazySingleton(
      token,
      () =>
        // Only the port's methods are forwarded; "then" stays undefined, so the stand-in is no promise.
        new Proxy(
          {},
          {
            get: (_target, method) =>
              method === 'then'
                ? undefined
                : async (...args: unknown[]) => {
                    const port = (await load())[name] as unknown as Record<
                      PropertyKey,
                      (...values: unknown[]) => unknown
                    >;
                    return port[method](...args);
                  },
          },
        ),
    );
  }
}
