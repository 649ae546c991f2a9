import type { CSSProperties, ReactNode } from 'react';

import { h, w } from '../../../../utils/design_units';
import { AppColors, type Color, cssColor, withOpacity } from '../../../theme/app_colors';
import { SimpleText } from '../../text/simple_text';

/** Pieces the exercise views share: chips, pools and borders. */

export const FAINT_BORDER = withOpacity(AppColors.grey, 0.25);
export const faintBorder = `1px solid ${cssColor(FAINT_BORDER)}`;
export const blueBorder = `1px solid ${cssColor(AppColors.brand)}`;

export interface ChipProps {
  text: string;
  selected?: boolean;
  /** The tile's fill while not selected (pool tiles 0xFFF8F9FF, slots white). */
  fill?: Color;
  textColor?: Color;
  border?: string;
  width?: string;
  minHeight?: string;
  fontSize?: number;
  style?: CSSProperties;
}

/** A rounded tile with its text centred: blue with white text when selected. */
export function Chip({
  text,
  selected = false,
  fill = AppColors.fieldFill,
  textColor = AppColors.darkText,
  border = faintBorder,
  width,
  minHeight = h(36),
  fontSize = 16,
  style,
}: ChipProps) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minHeight,
        width,
        padding: `${h(4)} ${w(12)}`,
        borderRadius: w(10),
        background: cssColor(selected ? AppColors.brand : fill),
        border: selected ? 'none' : border,
        verticalAlign: 'middle',
      }}
    >
      <SimpleText
        text={text}
        fontSize={fontSize}
        color={selected ? AppColors.white : textColor}
        textAlign="center"
        style={style}
      />
    </span>
  );
}

/** A framed box of wrapped tiles; when empty it keeps an area 36 high, so it stays a drop place. */
export function Pool({ children, empty, label }: { children: ReactNode; empty: boolean; label: string }) {
  return (
    <div
      role="group"
      aria-label={label}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        gap: w(8),
        padding: w(12),
        minHeight: empty ? h(36) : undefined,
        borderRadius: w(12),
        border: faintBorder,
        background: cssColor(AppColors.white),
      }}
    >
      {children}
    </div>
  );
}

/** Space between the parts of an exercise. */
export const gapBelow = (units: number): CSSProperties => ({ marginBottom: h(units) });

/**
 * A passage box that scrolls by itself: a region named by its title
 * ("Passage" without one), focusable so that it scrolls from the keyboard too.
 */
export const passageRegion = (title: string) =>
  ({ role: 'region', 'aria-label': title.trim() || 'Passage', tabIndex: 0 }) as const;
