import { Token } from '../utils/service_registry';
import type { LocalFile } from './file_system';

/** Hands a saved file to the system's viewer for its kind. */
export interface FileOpenerPort {
  /** Resolves once the viewer took the file; rejects when nothing could open it. */
  open(file: LocalFile): Promise<void>;
}

export const FILE_OPENER = new Token<FileOpenerPort>('FileOpenerPort');

/** In-memory fake: records what was opened; `failWith` makes the next openings fail. */
export class MemoryFileOpener implements FileOpenerPort {
  readonly opened: LocalFile[] = [];
  failWith: Error | null = null;

  async open(file: LocalFile): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push(file);
  }
}
