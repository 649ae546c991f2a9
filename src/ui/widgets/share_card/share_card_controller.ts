import type { SharedFile, ShareOutcome } from '../../../platform/share';

export const FAILED_TO_SAVE_IMAGE = 'Failed to save image!';
export const SAVED_TO_GALLERY = 'Image saved to gallery. You can now share it with your friends!';

/** The share picture's file name: the time in microseconds since the epoch, and ".png". */
export function sharePictureName(nowMs: number): string {
  return `${Math.round(nowMs * 1000)}.png`;
}

/** What a share card's two actions need of the page and the device. */
export interface ShareCardHost {
  /** The card as PNG bytes; null when no picture could be made. */
  capture(): Promise<Uint8Array | null>;
  saveToGallery(bytes: Uint8Array, name: string): Promise<boolean>;
  /** Writes the picture into the documents folder (whole, or not at all). */
  writeDocument(name: string, bytes: Uint8Array): Promise<void>;
  share(file: SharedFile, text: string): Promise<ShareOutcome>;
  /** The warning dialog; resolves when it is closed. */
  warn(message: string): Promise<void>;
  /** The success dialog with "Ok"; resolves when it is closed. */
  saved(message: string): Promise<void>;
  setLoading(loading: boolean): void;
  close(): void;
  now(): number;
}

/**
 * "Save to gallery" and "Other way" of a share card (the streak's, an
 * achievement's). One action runs at a time; an action that outlives its
 * page shows nothing more. `text` goes with the shared picture.
 */
export class ShareCardController {
  private running = false;
  private disposed = false;

  constructor(
    private readonly host: ShareCardHost,
    private readonly text: string,
  ) {}

  async saveToGallery(): Promise<void> {
    if (!this.begin()) return;
    const bytes = await this.host.capture();
    if (this.disposed) return;
    // The gallery's answer counts: a refused save is not reported as saved.
    const saved = bytes !== null && (await this.host.saveToGallery(bytes, sharePictureName(this.host.now())));
    if (this.disposed) return;
    await (saved ? this.host.saved(SAVED_TO_GALLERY) : this.host.warn(FAILED_TO_SAVE_IMAGE));
    if (this.disposed) return;
    this.host.close();
  }

  async otherWay(): Promise<void> {
    if (!this.begin()) return;
    const file = await this.writePicture();
    if (this.disposed) return;
    this.host.setLoading(false);
    if (file === null) {
      await this.host.warn(FAILED_TO_SAVE_IMAGE);
      if (!this.disposed) this.host.close();
      return;
    }
    const outcome = await this.host.share(file, this.text).catch((): ShareOutcome => 'unavailable');
    this.running = false;
    if (this.disposed) return;
    // A dismissed sheet keeps the card, with its actions back.
    if (outcome === 'completed') this.host.close();
  }

  dispose(): void {
    this.disposed = true;
  }

  private begin(): boolean {
    if (this.running || this.disposed) return false;
    this.running = true;
    this.host.setLoading(true);
    return true;
  }

  private async writePicture(): Promise<SharedFile | null> {
    const bytes = await this.host.capture();
    if (bytes === null) return null;
    const name = sharePictureName(this.host.now());
    try {
      await this.host.writeDocument(name, bytes);
    } catch {
      return null;
    }
    return { name, bytes, mimeType: 'image/png' };
  }
}
