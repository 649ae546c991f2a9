import type { CSSProperties } from 'react';

import { type Color, cssColor, cssLength, type Length } from '../../theme/app_colors';

export interface SvgIconProps {
  /** URL of the picture (an imported asset). */
  src: string;
  width: Length;
  height?: Length;
  /** Tint: paints the picture's shape in this colour; the picture's own colours when absent. */
  color?: Color;
  /** An accessible name; without it the picture is decoration. */
  label?: string;
  style?: CSSProperties;
}

/**
 * One of the app's own SVG pictures, fitted inside its box. A tinted picture
 * is drawn as a mask over the tint colour, the way the designs recolour
 * single-colour icons.
 */
export function SvgIcon({ src, width, height = width, color, label, style }: SvgIconProps) {
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
  const box: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    width: cssLength(width),
    height: cssLength(height),
    ...style,
  };
  if (color === undefined) {
    return (
      <img
        src={src}
        alt={label ?? ''}
        aria-hidden={label ? undefined : true}
        style={{ ...box, objectFit: 'contain' }}
        draggable={false}
      />
    );
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return <span {...a11y} style={{ ...box, backgroundColor: cssColor(color), mask, WebkitMask: mask }} />;
}
