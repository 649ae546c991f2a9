import { Token } from '../utils/service_registry';

/** A file handed to the system's share sheet. */
export interface SharedFile {
  /** The file name the receiving app sees ("document.pdf"). */
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

/** The system's share sheet. */
export interface SharePort {
  /** Whether this device can share files at all. */
  canShareFiles(): Promise<boolean>;
  shareFile(file: SharedFile): Promise<void>;
}

export const SHARE = new Token<SharePort>('SharePort');

/** In-memory fake: records every shared file. */
export class MemoryShare implements SharePort {
  readonly shared: SharedFile[] = [];
  available = true;

  async canShareFiles(): Promise<boolean> {
    return this.available;
  }

  async shareFile(file: SharedFile): Promise<void> {
    this.shared.push(file);
  }
}
