import type { LinearGradient } from './color';

/**
 * Two-colour gradients named by their corners, read through `color.ts`; a
 * module of its own, so the first screen, which builds none, carries none of it.
 */

export type GradientCorner = 'bottomLeft' | 'centerLeft' | 'topRight' | 'centerRight';

const DIRECTIONS: Record<string, string> = {
  'bottomLeft>topRight': 'to top right',
  'centerLeft>centerRight': 'to right',
  'bottomLeft>centerRight': 'to right',
  'centerLeft>topRight': 'to top right',
};

/** A two-colour gradient from one corner (or edge centre) of its box to the opposite one. */
export function linearGradient(
  from: number,
  to: number,
  begin: GradientCorner = 'bottomLeft',
  end: GradientCorner = 'topRight',
): LinearGradient<number> {
  return { colors: [from, to], direction: DIRECTIONS[`${begin}>${end}`] ?? 'to top right' };
}
