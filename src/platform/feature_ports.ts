import { Capacitor } from '@capacitor/core';

import type { RegistryContext } from '../app/injection_container';
import { CLIPBOARD } from './clipboard';
import { CapacitorClipboard } from './clipboard_capacitor';
import { IMAGE_PICKER } from './image_picker';
import { CapacitorImagePicker } from './image_picker_capacitor';
import { WebImagePicker } from './image_picker_web';
import { PRINT } from './print';
import { WebPrint } from './print_web';
import { SHARE } from './share';
import { CapacitorShare } from './share_capacitor';

/**
 * The device services the features reach through the registry: clipboard,
 * share sheet, printing, camera and gallery. Each is made at its first use;
 * its plugin loads then.
 */
export function registerFeaturePorts({ registry, ports }: RegistryContext): void {
  registry.registerLazySingleton(CLIPBOARD, () => new CapacitorClipboard());
  registry.registerLazySingleton(SHARE, () => new CapacitorShare());
  registry.registerLazySingleton(PRINT, () => new WebPrint());
  registry.registerLazySingleton(IMAGE_PICKER, () =>
    Capacitor.isNativePlatform() ? new CapacitorImagePicker(ports.fileSystem) : new WebImagePicker(ports.fileSystem),
  );
}
