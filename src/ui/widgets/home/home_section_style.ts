import type { CSSProperties, KeyboardEvent } from 'react';

import { h, w } from '../../../utils/design_units';
import { AppColors } from '../../theme/app_colors';

// What the dashboard's sections share: the page margin, the greys and the
// horizontally scrolling rows.
export const HOME_PADDING = 16;
export const HOME_GREY = AppColors.grey;
export const HOME_DARK = AppColors.titleText;

/** Buttons that are not <button>s: Enter and Space act like a tap. */
export function tappable(
  label: string,
  onTap: () => void,
): {
  role: 'button';
  tabIndex: 0;
  'aria-label': string;
  onClick: () => void;
  onKeyDown: (event: KeyboardEvent) => void;
  style: CSSProperties;
} {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    onClick: onTap,
    onKeyDown: (event) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
    style: { cursor: 'pointer' },
  };
}

/** A row that scrolls sideways, inside the page's margins. */
export const scrollingRow = (gap: number): CSSProperties => ({
  display: 'flex',
  gap: w(gap),
  overflowX: 'auto',
  padding: `${h(4)} ${w(HOME_PADDING)} ${h(10)}`,
  scrollbarWidth: 'none',
});
