import { Token } from '../utils/service_registry';
import type { Folder } from './file_system';
import { pickedImagePath } from './image_picker';

/** A file the student chose, copied into one of the app's folders under its own name. */
export interface PickedFile {
  folder: Folder;
  path: string;
  /** The name the student saw. */
  name: string;
  /** Its size in bytes. */
  size: number;
}

export interface PickFilesOptions {
  /** One file only. */
  single?: boolean;
}

/** The system's document picker. */
export interface FilePickerPort {
  /**
   * Any number of files of any kind, in the order chosen (at most one with
   * `single`); none when the student chose none.
   */
  pickFiles(options?: PickFilesOptions): Promise<PickedFile[]>;
}

export const FILE_PICKER = new Token<FilePickerPort>('FilePickerPort');

/** Where a picked file is kept: like a picked picture, in a folder of its own, its name made safe. */
export function pickedFilePath(name: string, now: number = Date.now()): string {
  return pickedImagePath(name || 'file', now);
}

/** In-memory fake: answers from a queue (nothing when empty) and counts the requests. */
export class MemoryFilePicker implements FilePickerPort {
  requests = 0;
  readonly answers: PickedFile[][] = [];

  readonly asked: PickFilesOptions[] = [];

  async pickFiles(options: PickFilesOptions = {}): Promise<PickedFile[]> {
    this.requests += 1;
    this.asked.push(options);
    return this.answers.shift() ?? [];
  }
}
