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
  /** Any number of pictures from the gallery, in the order chosen; none when the student chose none. */
  pickImages(): Promise<PickedImage[]>;
}

export const IMAGE_PICKER = new Token<ImagePickerPort>('ImagePickerPort');

/** In-memory fake: answers from queues (nothing when empty) and records each request. */
export class MemoryImagePicker implements ImagePickerPort {
  readonly requests: (PickImageOptions | 'many')[] = [];
  readonly answers: (PickedImage | null)[] = [];
  readonly manyAnswers: PickedImage[][] = [];

  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    this.requests.push(options);
    return this.answers.shift() ?? null;
  }

  async pickImages(): Promise<PickedImage[]> {
    this.requests.push('many');
    return this.manyAnswers.shift() ?? [];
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
