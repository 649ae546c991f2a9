import type { Color } from '../../extensions/color';
import { gradientColors } from './gradient_colors';

/** The first colour of each brand gradient, in the same order. */
export const colors: readonly Color[] = gradientColors.map((gradient) => gradient.colors[0]);
