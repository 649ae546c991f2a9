import type { RegistryContext } from '../app/injection_container';
import { CLIPBOARD, type ClipboardPort } from './clipboard';
import { IMAGE_PICKER, type ImagePickerPort } from './image_picker';
import { PRINT, type PrintPort } from './print';
import { SHARE, type SharePort } from './share';

/**
 * The device services the features reach through the registry: clipboard,
 * share sheet, printing, camera and gallery. Their code (and plugins) load
 * with the first call, so the first screen carries only these stand-ins.
 */
export function registerFeaturePorts({ registry, ports }: RegistryContext): void {
  const load = () => import('./feature_ports_real').then((module) => module.realFeaturePorts(ports.fileSystem));
  registry.registerLazySingleton(
    CLIPBOARD,
    (): ClipboardPort => ({ writeText: async (text) => (await load()).clipboard.writeText(text) }),
  );
  registry.registerLazySingleton(
    SHARE,
    (): SharePort => ({
      canShareFiles: async () => (await load()).share.canShareFiles(),
      shareFile: async (file) => (await load()).share.shareFile(file),
    }),
  );
  registry.registerLazySingleton(
    PRINT,
    (): PrintPort => ({
      canPrint: async () => (await load()).print.canPrint(),
      printPdf: async (bytes, jobName) => (await load()).print.printPdf(bytes, jobName),
    }),
  );
  registry.registerLazySingleton(
    IMAGE_PICKER,
    (): ImagePickerPort => ({ pickImage: async (options) => (await load()).imagePicker.pickImage(options) }),
  );
}
