import type { CSSProperties, ReactElement } from 'react';

import { type Color, cssColor } from '../extensions/color';

/**
 * Accessors of the app's packaged files, one constant per file in the
 * generated catalogue (`assets.gen.ts`). Each holds the file's package path
 * ("assets/icons/profile_coin.svg") and resolves the bundled URL only when a
 * view asks for it. Written by hand; only the catalogue is generated.
 */

export type Length = number | string;
type Fit = NonNullable<CSSProperties['objectFit']>;

export function cssLength(value: Length | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}

export abstract class GenAsset {
  constructor(
    /** Path of the file inside the app package, as the data tables name it. */
    readonly path: string,
    private readonly resolve: () => string,
  ) {}

  /** The URL the bundler gave the file. */
  get url(): string {
    return this.resolve();
  }

  /** Two accessors are equal when they name the same file. */
  equals(other: unknown): boolean {
    return other instanceof GenAsset && other.constructor === this.constructor && other.path === this.path;
  }

  toString(): string {
    return this.path;
  }
}

export interface PictureOptions {
  width?: Length;
  height?: Length;
  /** How the picture fills its box; contain (whole picture, aspect kept) by default. */
  fit?: Fit;
  /** Paints every visible pixel of the picture in this colour. */
  color?: Color;
  /** A CSS filter, for the rarer tints that a single colour does not give. */
  colorFilter?: string;
  /** Accessible name; a picture without one is decorative and hidden from readers. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

// A tinted picture keeps the file's own size and shape: the invisible <img>
// sizes the box, and a mask of the same file cuts the colour to the shape.
function picture(asset: string, url: string, options: PictureOptions): ReactElement {
  const { width, height, fit = 'contain', color, colorFilter, alt, className, style } = options;
  const size = { width: cssLength(width), height: cssLength(height) };
  const label = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  if (color === undefined) {
    return (
      <img
        src={url}
        alt={alt ?? ''}
        data-asset={asset}
        className={className}
        draggable={false}
        style={{ ...size, objectFit: fit, filter: colorFilter, ...style }}
      />
    );
  }
  const maskSize = fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain';
  return (
    <span
      {...label}
      data-asset={asset}
      className={className}
      style={{ position: 'relative', display: 'inline-block', lineHeight: 0, ...size, ...style }}
    >
      <img src={url} alt="" draggable={false} style={{ ...size, objectFit: fit, visibility: 'hidden' }} />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: cssColor(color),
          filter: colorFilter,
          maskImage: `url("${url}")`,
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
          maskSize,
          WebkitMaskImage: `url("${url}")`,
          WebkitMaskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
          WebkitMaskSize: maskSize,
        }}
      />
    </span>
  );
}

/** A vector picture (SVG). */
export class SvgGenImage extends GenAsset {
  svg(options: PictureOptions = {}): ReactElement {
    return picture(this.path, this.url, options);
  }
}

/** A raster picture (PNG, JPEG, WebP). */
export class AssetGenImage extends GenAsset {
  image(options: Omit<PictureOptions, 'colorFilter'> = {}): ReactElement {
    return picture(this.path, this.url, options);
  }

  /** The picture's URL, for backgrounds and preloading. */
  provider(): string {
    return this.url;
  }
}

/** Any other packaged file (sounds, documents): its path and URL only. */
export class FileGenAsset extends GenAsset {}
