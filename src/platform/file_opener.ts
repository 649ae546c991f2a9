import { Token } from '../utils/service_registry';
import type { LocalFile } from './file_system';

/** Opens a file of the app's folders with the system's viewer for its kind. */
export interface FileOpenerPort {
  /** Rejects when the file cannot be opened (no viewer, no such file). */
  open(file: LocalFile): Promise<void>;
}

export const FILE_OPENER = new Token<FileOpenerPort>('FileOpenerPort');

/** In-memory fake: records the files opened; `failure` makes the next openings fail. */
export class MemoryFileOpener implements FileOpenerPort {
  readonly opened: LocalFile[] = [];
  failure: Error | null = null;

  async open(file: LocalFile): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(file);
  }
}

// The media types of the files the app opens; the viewer is chosen by them.
const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain',
};

/** The media type of a file by its extension; a general binary type for the rest. */
export function mimeTypeOfFile(path: string): string {
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}
