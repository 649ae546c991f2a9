import type { CSSProperties } from 'react';

import { h, w } from '../../../utils/design_units';
import { type Color, cssColor } from '../../theme/app_colors';

/** The survey pages' full-width rounded answer tile: its text at the left, its mark at the right. */
export function choiceTileStyle(background: Color): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: w(12),
    width: '100%',
    margin: 0,
    padding: `${h(14)} ${w(16)}`,
    border: 'none',
    borderRadius: w(14),
    background: cssColor(background),
    cursor: 'pointer',
    textAlign: 'left',
  };
}
