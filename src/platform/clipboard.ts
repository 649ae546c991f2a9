import { Token } from '../utils/service_registry';

/** The device's clipboard (text only). */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

export const CLIPBOARD = new Token<ClipboardPort>('ClipboardPort');

/** In-memory fake: keeps what was copied, newest last. */
export class MemoryClipboard implements ClipboardPort {
  readonly copied: string[] = [];

  async writeText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
