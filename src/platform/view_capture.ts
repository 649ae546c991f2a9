import { Token } from '../utils/service_registry';

export interface CaptureOptions {
  /** A pause before the picture is taken, so the view has settled (ms). */
  delayMs?: number;
  /** Device pixels per CSS pixel; the screen's own when absent. */
  pixelRatio?: number;
  /** Styles that apply to the picture only (square corners where the screen rounds them). */
  style?: Partial<CSSStyleDeclaration>;
}

/** Renders a part of the screen into a picture. */
export interface ViewCapturePort {
  /** The element as PNG bytes, or null when no picture could be made. */
  capturePng(element: HTMLElement, options?: CaptureOptions): Promise<Uint8Array | null>;
}

export const VIEW_CAPTURE = new Token<ViewCapturePort>('ViewCapturePort');

/** The eight bytes every PNG file starts with. */
export const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

/** In-memory fake: records every capture and answers with `result` (null: no picture). */
export class MemoryViewCapture implements ViewCapturePort {
  readonly captured: { element: HTMLElement; options?: CaptureOptions }[] = [];
  result: Uint8Array | null = PNG_SIGNATURE;

  async capturePng(element: HTMLElement, options?: CaptureOptions): Promise<Uint8Array | null> {
    this.captured.push({ element, options });
    return this.result;
  }
}
