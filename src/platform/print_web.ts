import { Capacitor } from '@capacitor/core';

import type { PrintPort } from './print';

/**
 * Printing through the browser: the PDF is loaded into a hidden frame whose
 * print dialog opens with the job name as the document title. The Android
 * WebView has no print dialog and no installed plugin offers one, so on the
 * device printing is not offered (the preview still shares the document).
 */
export class WebPrint implements PrintPort {
  async canPrint(): Promise<boolean> {
    return !Capacitor.isNativePlatform() && typeof window !== 'undefined' && typeof window.print === 'function';
  }

  async printPdf(bytes: Uint8Array, jobName: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    const frame = document.createElement('iframe');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;opacity:0';
    frame.title = jobName;
    frame.src = url;
    await new Promise<void>((resolve, reject) => {
      frame.onload = () => resolve();
      frame.onerror = () => reject(new Error('the document could not be loaded for printing'));
      document.body.append(frame);
    });
    const previousTitle = document.title;
    document.title = jobName;
    try {
      frame.contentWindow?.focus();
      frame.contentWindow?.print();
    } finally {
      document.title = previousTitle;
      setTimeout(() => {
        frame.remove();
        URL.revokeObjectURL(url);
      }, 60_000);
    }
  }
}
