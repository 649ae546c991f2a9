import { type CSSProperties, type ReactNode, useState } from 'react';

import { cssLength, type Length } from '../../theme/app_colors';

export interface NetworkImageProps {
  /** Address of the picture. */
  url: string;
  width?: Length;
  height?: Length;
  /** How the picture fills its box; "cover" when absent. */
  fit?: CSSProperties['objectFit'];
  /** Corner radius. */
  radius?: Length;
  /** Shown instead when the picture cannot be loaded (or the address is empty). */
  fallback?: ReactNode;
  /** Text alternative; decoration when absent. */
  alt?: string;
}

/**
 * A server picture. This stand-in draws a plain image; the cached image view
 * takes over the same props with the download cache behind it.
 */
export function NetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  radius,
  fallback = null,
  alt = '',
}: NetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || failedUrl === url) return <>{fallback}</>;
  return (
    <img
      src={url}
      alt={alt}
      aria-hidden={alt ? undefined : true}
      loading="lazy"
      onError={() => setFailedUrl(url)}
      draggable={false}
      style={{
        display: 'block',
        width: width === undefined ? undefined : cssLength(width),
        height: height === undefined ? undefined : cssLength(height),
        objectFit: fit,
        borderRadius: radius === undefined ? undefined : cssLength(radius),
      }}
    />
  );
}
