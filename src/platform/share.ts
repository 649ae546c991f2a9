import { Token } from '../utils/service_registry';

/** A file handed to the system's share sheet. */
export interface SharedFile {
  /** The file name the receiving app sees ("document.pdf"). */
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

/** How a share ended: the student completed it, dismissed the sheet, or this device cannot share it. */
export type ShareOutcome = 'completed' | 'dismissed' | 'unavailable';

/** The system's share sheet. */
export interface SharePort {
  /** Whether this device can share files at all. */
  canShareFiles(): Promise<boolean>;
  shareFile(file: SharedFile): Promise<void>;
  /** Shares one file with an accompanying text and tells how it ended (it never downloads instead). */
  shareWithText(file: SharedFile, text: string): Promise<ShareOutcome>;
}

export const SHARE = new Token<SharePort>('SharePort');

/** In-memory fake: records every shared file, and answers shares with a text with `outcome`. */
export class MemoryShare implements SharePort {
  readonly shared: SharedFile[] = [];
  readonly sharedWithText: { file: SharedFile; text: string }[] = [];
  available = true;
  outcome: ShareOutcome = 'completed';

  async canShareFiles(): Promise<boolean> {
    return this.available;
  }

  async shareFile(file: SharedFile): Promise<void> {
    this.shared.push(file);
  }

  async shareWithText(file: SharedFile, text: string): Promise<ShareOutcome> {
    this.sharedWithText.push({ file, text });
    return this.outcome;
  }
}
