import '../../theme/fonts';

import type { CSSProperties } from 'react';

import { type Color, cssColor, cssLength, type Length } from '../../theme/app_colors';

const FAMILIES = {
  filled: "'Material Icons'",
  round: "'Material Icons Round'",
  outlined: "'Material Icons Outlined'",
} as const;

/**
 * Splits a design icon name into the bundled font and its ligature:
 * "stop_rounded" is "stop" of the round family, "info_outlined" is "info" of
 * the outlined one; a plain name (or "_sharp", which we do not bundle) uses the
 * filled family.
 */
export function materialIconGlyph(name: string): { family: string; ligature: string } {
  if (name.endsWith('_rounded')) return { family: FAMILIES.round, ligature: name.slice(0, -'_rounded'.length) };
  if (name.endsWith('_outlined')) return { family: FAMILIES.outlined, ligature: name.slice(0, -'_outlined'.length) };
  if (name.endsWith('_sharp')) return { family: FAMILIES.filled, ligature: name.slice(0, -'_sharp'.length) };
  return { family: FAMILIES.filled, ligature: name };
}

export interface MaterialIconProps {
  /** The design's icon name, such as "stop_rounded" or "cloudy_snowing". */
  name: string;
  /** Glyph size; 24 logical pixels when absent. */
  size?: Length;
  /** Glyph colour; the surrounding text colour when absent. */
  color?: Color;
  /** An accessible name; without it the icon is decoration and hidden from assistive technology. */
  label?: string;
  style?: CSSProperties;
}

/** A Material Design icon drawn from the bundled ligature fonts. */
export function MaterialIcon({ name, size = 24, color, label, style }: MaterialIconProps) {
  const { family, ligature } = materialIconGlyph(name);
  const length = cssLength(size);
  return (
    <span
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      data-icon={name}
      // What every glyph shares (block, ligatures, no wrapping) is the shared class; a screen of icons sets
      // only its sizes, face and colour.
      className="kit-icon"
      style={{
        width: length,
        height: length,
        fontFamily: family,
        fontSize: length,
        color: color === undefined ? undefined : cssColor(color),
        ...style,
      }}
    >
      {ligature}
    </span>
  );
}
