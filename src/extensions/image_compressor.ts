/**
 * Turns a photo (HEIC or HEIF from a phone camera) into a JPEG. The app asks
 * for this before it uploads a photo, since the server takes JPEG and PNG.
 */
export interface JpegOptions {
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** The result is scaled down, never up, only as far as these sizes allow. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** Turn the picture upright from its metadata. */
  readonly correctOrientation: boolean;
  /** Keep the photo's metadata (location, camera) in the result. */
  readonly keepMetadata: boolean;
  readonly sampling: number;
  readonly rotation: number;
}

/** What one conversion attempt gave. */
export type CompressOutcome =
  | { readonly kind: 'done'; readonly bytes: Uint8Array }
  | { readonly kind: 'failed' }
  /** This platform cannot decode the source format at all; retrying is pointless. */
  | { readonly kind: 'unsupported' };

export interface ImageCompressor {
  compressToJpeg(source: Uint8Array, options: JpegOptions): Promise<CompressOutcome>;
}

/** Scale factor that keeps the picture at least `minWidth` × `minHeight`, never enlarging it. */
export function scaleFor(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/**
 * Browser implementation: decodes with the browser's own image decoder and
 * re-encodes through a canvas (which drops all metadata). Chromium, and so the
 * Android WebView, has no HEIC decoder: there the answer is "unsupported" and
 * the caller keeps the original file. No installed package decodes HEIC.
 */
export class WebImageCompressor implements ImageCompressor {
  async compressToJpeg(source: Uint8Array, options: JpegOptions): Promise<CompressOutcome> {
    if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') {
      return { kind: 'unsupported' };
    }
    let bitmap: ImageBitmap;
    try {
      const blob = new Blob([source as BlobPart], { type: 'image/heic' });
      bitmap = await createImageBitmap(blob, {
        imageOrientation: options.correctOrientation ? 'from-image' : 'none',
      });
    } catch {
      return { kind: 'unsupported' };
    }
    try {
      const scale = scaleFor(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) return { kind: 'unsupported' };
      context.drawImage(bitmap, 0, 0, width, height);
      const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
      return { kind: 'done', bytes: new Uint8Array(await jpeg.arrayBuffer()) };
    } catch {
      return { kind: 'failed' };
    } finally {
      bitmap.close();
    }
  }
}

/** Test double: answers from a script of outcomes and records each request. */
export class MemoryImageCompressor implements ImageCompressor {
  readonly requests: { source: Uint8Array; options: JpegOptions }[] = [];

  constructor(private readonly outcomes: CompressOutcome[] = []) {}

  async compressToJpeg(source: Uint8Array, options: JpegOptions): Promise<CompressOutcome> {
    this.requests.push({ source, options });
    return this.outcomes.shift() ?? { kind: 'failed' };
  }
}
