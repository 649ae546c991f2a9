import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

import { AppColors, cssColor } from '../../../theme/app_colors';

GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * Draws every page of the PDF into `host` as a picture. The Android WebView
 * shows no PDF by itself, so the preview is drawn by PDF.js on every platform.
 */
export async function renderPdfPages(bytes: Uint8Array, host: HTMLElement, live: () => boolean): Promise<void> {
  // PDF.js takes over the buffer it is given; the page keeps its own copy.
  const document = await getDocument({ data: bytes.slice() }).promise;
  try {
    const canvases: HTMLCanvasElement[] = [];
    for (let number = 1; number <= document.numPages; number += 1) {
      const page = await document.getPage(number);
      const scale = (host.clientWidth || 400) / page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
      const canvas = window.document.createElement('canvas');
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      canvas.style.width = '100%';
      canvas.style.background = cssColor(AppColors.white);
      canvas.setAttribute('aria-label', `Page ${number}`);
      await page.render({ canvas, viewport }).promise;
      canvases.push(canvas);
    }
    if (live()) host.replaceChildren(...canvases);
  } finally {
    void document.destroy();
  }
}
