import { describeError } from '../utils/network/describe_error';
import type { CaptureOptions, ViewCapturePort } from './view_capture';

/**
 * Pictures of the element shown from local copies (blob: addresses of the
 * download cache) are drawn into data: addresses for the capture: the library
 * would fetch them again, and the app's content policy lets no fetch reach
 * blob: addresses. Answers how to put the originals back.
 */
function inlineLocalPictures(element: HTMLElement): () => void {
  const restore: (() => void)[] = [];
  for (const image of Array.from(element.querySelectorAll('img'))) {
    if (!image.currentSrc.startsWith('blob:') || !image.complete || image.naturalWidth === 0) continue;
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) continue;
    context.drawImage(image, 0, 0);
    const original = image.getAttribute('src');
    image.setAttribute('src', canvas.toDataURL('image/png'));
    restore.push(() => (original === null ? image.removeAttribute('src') : image.setAttribute('src', original)));
  }
  return () => restore.forEach((put) => put());
}

/**
 * The element drawn through an SVG picture of its own markup (html-to-image),
 * which works alike in a browser and in the Android WebView. The library loads
 * with the first capture.
 */
export class WebViewCapture implements ViewCapturePort {
  async capturePng(element: HTMLElement, options: CaptureOptions = {}): Promise<Uint8Array | null> {
    let restore = () => {};
    try {
      if (options.delayMs) await new Promise((resolve) => setTimeout(resolve, options.delayMs));
      const { toBlob } = await import('html-to-image');
      restore = inlineLocalPictures(element);
      const blob = await toBlob(element, {
        pixelRatio: options.pixelRatio ?? window.devicePixelRatio,
        style: options.style,
        cacheBust: false,
      });
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } catch (error) {
      console.warn('WebViewCapture: no picture', describeError(error));
      return null;
    } finally {
      restore();
    }
  }
}
