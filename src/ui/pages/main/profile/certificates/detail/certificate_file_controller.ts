import type { SharedFile, ShareOutcome } from '../../../../../../platform/share';

export const FAILED_TO_SAVE_DOCUMENT = 'Failed to save document!';
export const SAVED_TO_DOWNLOADS = 'The file has been saved to the "Downloads" folder!';
export const PDF_MIME_TYPE = 'application/pdf';

/** What "Download" and "Share" need of the page and the device. */
export interface CertificateFileHost {
  /** The PDF's bytes, fetched without the app's client (no base address, headers or token). */
  fetch(url: string): Promise<Uint8Array>;
  /** Writes a new file into the public download folder; throws when it cannot. */
  save(name: string, bytes: Uint8Array): Promise<void>;
  share(file: SharedFile): Promise<ShareOutcome>;
  /** The warning dialog; resolves when it is closed. */
  warn(message: string): Promise<void>;
  /** The success dialog with "Ok"; resolves when it is closed. */
  saved(message: string): Promise<void>;
  setBusy(busy: boolean): void;
  close(): void;
  now(): number;
}

/** Only web addresses are fetched: anything else fails before a request is made. */
export function pdfAddress(file: string | undefined): string | null {
  if (!file) return null;
  try {
    const url = new URL(file);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * "Download" and "Share" of a certificate's PDF. One action runs at a time
 * (the buttons hide behind the spinner); each save is a new file named by
 * the time in microseconds, never one an earlier save wrote.
 */
export class CertificateFileController {
  private running = false;
  private disposed = false;
  private lastStamp = 0;

  constructor(
    private readonly host: CertificateFileHost,
    private readonly file: () => string | undefined,
  ) {}

  async download(): Promise<void> {
    if (!this.begin()) return;
    try {
      await this.savePdf();
    } catch {
      return this.fail();
    }
    this.end();
    if (this.disposed) return;
    await this.host.saved(SAVED_TO_DOWNLOADS);
  }

  async share(): Promise<void> {
    if (!this.begin()) return;
    let outcome: ShareOutcome;
    try {
      const file = await this.savePdf();
      this.host.setBusy(false);
      if (this.disposed) return;
      outcome = await this.host.share(file);
    } catch {
      return this.fail();
    }
    this.running = false;
    if (this.disposed) return;
    // A sheet that could not open is a failure; one closed with or without a choice ends here.
    if (outcome === 'unavailable') return this.fail();
    this.host.close();
  }

  dispose(): void {
    this.disposed = true;
  }

  private async savePdf(): Promise<SharedFile> {
    const url = pdfAddress(this.file());
    if (url === null) throw new Error('the certificate has no file to fetch');
    const bytes = await this.host.fetch(url);
    const name = `${this.nextStamp()}.pdf`;
    await this.host.save(name, bytes);
    return { name, bytes, mimeType: PDF_MIME_TYPE };
  }

  /** Microseconds since the epoch, later than any name given before. */
  private nextStamp(): number {
    this.lastStamp = Math.max(Math.round(this.host.now() * 1000), this.lastStamp + 1);
    return this.lastStamp;
  }

  private begin(): boolean {
    if (this.running || this.disposed) return false;
    this.running = true;
    this.host.setBusy(true);
    return true;
  }

  private end(): void {
    this.running = false;
    if (!this.disposed) this.host.setBusy(false);
  }

  private async fail(): Promise<void> {
    if (!this.disposed) await this.host.warn(FAILED_TO_SAVE_DOCUMENT);
    this.end();
  }
}
