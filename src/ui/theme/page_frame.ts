import type { CSSProperties } from 'react';

import { AppColors, cssColor } from './app_colors';

/**
 * The outer box of a full-screen page: it fills its route and lays its bar,
 * body and footer out as a column over the page's background.
 */
export function pageFrame(background: number = AppColors.pageBackground): CSSProperties {
  return { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(background) };
}
