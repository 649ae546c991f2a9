import '@fontsource/material-icons-round/400.css';
import './material_icons.css';

import type { CSSProperties } from 'react';

import { sp } from '../../../utils/design_units';

/** A Material icon from the bundled ligature font; decorative, so its button carries the name. */
export function MaterialIcon({
  name,
  size = 24,
  color,
  style,
}: {
  name: string;
  size?: number;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <span className="material-icons-round" aria-hidden="true" style={{ fontSize: sp(size), color, ...style }}>
      {name}
    </span>
  );
}
