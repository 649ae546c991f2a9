import { Capacitor } from '@capacitor/core';

import { CapacitorClipboard } from './clipboard_capacitor';
import { CapacitorFileOpener } from './file_opener_capacitor';
import { WebFileOpener } from './file_opener_web';
import { CapacitorFilePicker } from './file_picker_capacitor';
import { WebFilePicker } from './file_picker_web';
import type { FileSystemPort } from './file_system';
import { CapacitorImagePicker } from './image_picker_capacitor';
import { WebImagePicker } from './image_picker_web';
import { WebPrint } from './print_web';
import { CapacitorShare } from './share_capacitor';

export type FeaturePorts = ReturnType<typeof make>;

let made: FeaturePorts | null = null;

function make(files: FileSystemPort) {
  const native = Capacitor.isNativePlatform();
  return {
    clipboard: new CapacitorClipboard(),
    share: new CapacitorShare(),
    print: new WebPrint(),
    imagePicker: native ? new CapacitorImagePicker(files) : new WebImagePicker(files),
    filePicker: native ? new CapacitorFilePicker(files) : new WebFilePicker(files),
    fileOpener: native ? new CapacitorFileOpener() : new WebFileOpener(files),
  };
}

/** The real clipboard, share, print, picker and file-opener ports, made once. */
export function realFeaturePorts(files: FileSystemPort) {
  made ??= make(files);
  return made;
}
