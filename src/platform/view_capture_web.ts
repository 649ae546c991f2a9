import { describeError } from '../utils/network/describe_error';
import type { CaptureOptions, ViewCapturePort } from './view_capture';

/**
 * The element drawn through an SVG picture of its own markup (html-to-image),
 * which works alike in a browser and in the Android WebView. The library loads
 * with the first capture.
 */
export class WebViewCapture implements ViewCapturePort {
  async capturePng(element: HTMLElement, options: CaptureOptions = {}): Promise<Uint8Array | null> {
    try {
      if (options.delayMs) await new Promise((resolve) => setTimeout(resolve, options.delayMs));
      const { toBlob } = await import('html-to-image');
      const blob = await toBlob(element, {
        pixelRatio: options.pixelRatio ?? window.devicePixelRatio,
        style: options.style,
        cacheBust: false,
      });
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } catch (error) {
      console.warn('WebViewCapture: no picture', describeError(error));
      return null;
    }
  }
}
