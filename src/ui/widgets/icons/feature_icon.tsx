import type { CSSProperties } from 'react';

/**
 * A picture of a feature's own (a bundled file's URL), `width` by `height`
 * (square by default), decorative unless `alt` is given. Features keep such
 * pictures beside their pages, so they load with them and not with the first
 * screen.
 */
export function FeatureIcon({
  src,
  asset,
  width,
  height = width,
  fit = 'contain',
  alt,
  style,
}: {
  src: string;
  /** The picture's name, for tests and debugging ("assets/icons/lock_library.svg"). */
  asset: string;
  width: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  style?: CSSProperties;
}) {
  return (
    <img
      src={src}
      alt={alt ?? ''}
      aria-hidden={alt ? undefined : true}
      data-asset={asset}
      draggable={false}
      style={{ width, height, objectFit: fit, display: 'block', flexShrink: 0, ...style }}
    />
  );
}
