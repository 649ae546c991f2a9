import type { RegistryContext } from '../app/injection_container';
import type { Token } from '../utils/service_registry';
import { CLIPBOARD } from './clipboard';
import type { FeaturePorts } from './feature_ports_real';
import { FILE_OPENER } from './file_opener';
import { FILE_PICKER } from './file_picker';
import { IMAGE_PICKER } from './image_picker';
import { PRINT } from './print';
import { SHARE } from './share';

/**
 * The device services the features reach through the registry: clipboard,
 * share sheet, printing, camera and gallery, documents and their viewer. Each is a stand-in that hands
 * every call to the real port, whose code (and plugin) loads with the first
 * call, so the first screen carries none of it.
 */
export function registerFeaturePorts({ registry, ports }: RegistryContext): void {
  const load = () => import('./feature_ports_real').then((module) => module.realFeaturePorts(ports.fileSystem));
  const entries: [Token<object>, keyof FeaturePorts][] = [
    [CLIPBOARD, 'clipboard'],
    [SHARE, 'share'],
    [PRINT, 'print'],
    [IMAGE_PICKER, 'imagePicker'],
    [FILE_PICKER, 'filePicker'],
    [FILE_OPENER, 'fileOpener'],
  ];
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
