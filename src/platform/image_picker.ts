import { Token } from '../utils/service_registry';
import type { Folder } from './file_system';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  /** JPEG quality 0–100 of a camera picture; full quality when absent. */
  quality?: number;
}

/** A picture the student chose, copied into one of the app's folders. */
export interface PickedImage {
  folder: Folder;
  path: string;
  /** An address the image view can show it from. */
  url: string;
  /** Its size in bytes, when the platform tells it. */
  size?: number;
}

/** The device camera and photo gallery. */
export interface ImagePickerPort {
  /** The chosen picture, or null when the student took or chose none. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}

export const IMAGE_PICKER = new Token<ImagePickerPort>('ImagePickerPort');

/** In-memory fake: answers from a queue (null when empty) and records each request. */
export class MemoryImagePicker implements ImagePickerPort {
  readonly requests: PickImageOptions[] = [];
  readonly answers: (PickedImage | null)[] = [];

  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    this.requests.push(options);
    return this.answers.shift() ?? null;
  }
}

/** Where picked pictures are kept: "picked/<millis>/<name>" in the temporary folder, the name kept for uploads. */
export function pickedImagePath(name: string, now: number = Date.now()): string {
  const cleaned =
    name
      .replace(/[^\w.\- ]+/g, '_')
      .replace(/^\.+/, '')
      .slice(-80) || 'image.jpg';
  return `picked/${now}/${cleaned}`;
}
