import type { SharedFile, ShareOutcome, SharePort } from './share';

/**
 * The end-to-end build's share sheet for a file with a text: a browser under
 * test has none, so each share is reported to the dev server
 * ("/__dev/share"), which answers how it ended as the test scripted it.
 * Shares without a text go to the browser's own (`inner`).
 */
export class DevShare implements SharePort {
  constructor(
    private readonly inner: SharePort,
    private readonly endpoint = '/__dev/share',
  ) {}

  canShareFiles(): Promise<boolean> {
    return this.inner.canShareFiles();
  }

  shareFile(file: SharedFile): Promise<void> {
    return this.inner.shareFile(file);
  }

  async shareWithText(file: SharedFile, text: string): Promise<ShareOutcome> {
    const response = await fetch(this.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...describeFile(file.name, file.bytes), mimeType: file.mimeType, text }),
    });
    const { outcome } = (await response.json()) as { outcome?: ShareOutcome };
    return outcome ?? 'unavailable';
  }
}

/** What the dev server is told of a file: its name, size and first bytes (hex), not the whole. */
export function describeFile(name: string, bytes: Uint8Array): { name: string; size: number; head: string } {
  const head = Array.from(bytes.subarray(0, 8), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return { name, size: bytes.length, head };
}
