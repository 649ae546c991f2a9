/*
 * Picks for each device service the implementation that fits the platform and hands out the whole
 * set as one object. `realFeaturePorts` builds the set through `make` on its first call and keeps
 * it in a module variable. `registerPortsOnFirstUse` reaches it through a dynamic import made when
 * a port method is called.
 */
import { Capacitor } from '@capacitor/core';

import { CapacitorClipboard } from './clipboard_capacitor';
import { CapacitorFileOpener } from './file_opener_capacitor';
import { WebFileOpener } from './file_opener_web';
import { CapacitorFilePicker } from './file_picker_capacitor';
import { WebFilePicker } from './file_picker_web';
import type { FileSystemPort } from './file_system';
import { CapacitorImagePicker } from './image_picker_capacitor';
import { WebImagePicker } from './image_picker_web';
import { CapacitorPhotoGallery } from './photo_gallery_capacitor';
import { DevPhotoGallery } from './photo_gallery_dev';
import { WebPhotoGallery } from './photo_gallery_web';
import { WebPrint } from './print_web';
import { CapacitorPublicDownloads } from './public_downloads_capacitor';
import { WebPublicDownloads } from './public_downloads_web';
import { CapacitorShare } from './share_capacitor';
import { DevShare } from './share_dev';
import { WebViewCapture } from './view_capture_web';

/**
 * Derived from what `make` returns, so its property names are the only ones a
 * `registerPortsOnFirstUse` entry may give; renaming one there turns stale entries into type
 * errors.
 */
export type FeaturePorts = ReturnType<typeof make>;

let made: FeaturePorts | null = null;

function make(files: FileSystemPort) {
  const native = Capacitor.isNativePlatform();
  // Where the dev server stands in for the device (the end-to-end build), shares and saved pictures go to it.
  const devDevice = import.meta.env.VITE_DEV_PUSH === '1' && !native;
  return {
    clipboard: new CapacitorClipboard(),
    share: devDevice ? new DevShare(new CapacitorShare()) : new CapacitorShare(),
    print: new WebPrint(),
    imagePicker: native ? new CapacitorImagePicker(files) : new WebImagePicker(files),
    filePicker: native ? new CapacitorFilePicker(files) : new WebFilePicker(files),
    fileOpener: native ? new CapacitorFileOpener() : new WebFileOpener(files),
    viewCapture: new WebViewCapture(),
    photoGallery: devDevice ? new DevPhotoGallery() : native ? new CapacitorPhotoGallery() : new WebPhotoGallery(),
    publicDownloads: native ? new CapacitorPublicDownloads() : new WebPublicDownloads(),
  };
}

/** The real clipboard, share, print, picker, file-opener, view-capture, gallery and download-folder ports, made once. */
export function realFeaturePorts(files: FileSystemPort) {
  // Only the first call's `files` counts: later calls get the same ports, still bound to that
  // first file system, whatever they pass.
  made ??= make(files);
  return made;
}
