import type { ClipboardPort } from './clipboard';

/**
 * The clipboard through the Capacitor plugin (the browser's clipboard on the
 * web); the plugin loads with the first copy.
 */
export class CapacitorClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
