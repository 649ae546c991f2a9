import { Capacitor } from '@capacitor/core';

import { CapacitorClipboard } from './clipboard_capacitor';
import { CapacitorFileOpener } from './file_opener_capacitor';
import { WebFileOpener } from './file_opener_web';
import type { FileSystemPort } from './file_system';
import { CapacitorImagePicker } from './image_picker_capacitor';
import { WebImagePicker } from './image_picker_web';
import { WebPrint } from './print_web';
import { CapacitorShare } from './share_capacitor';

let made: ReturnType<typeof make> | null = null;

function make(files: FileSystemPort) {
  return {
    clipboard: new CapacitorClipboard(),
    share: new CapacitorShare(),
    print: new WebPrint(),
    imagePicker: Capacitor.isNativePlatform() ? new CapacitorImagePicker(files) : new WebImagePicker(files),
    fileOpener: Capacitor.isNativePlatform() ? new CapacitorFileOpener() : new WebFileOpener(files),
  };
}

/** The real clipboard, share, print, image-picker and file-opener ports, made once. */
export function realFeaturePorts(files: FileSystemPort) {
  made ??= make(files);
  return made;
}
