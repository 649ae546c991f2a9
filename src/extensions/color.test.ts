/*
 * Checks the colour helpers against exact CSS text and numbers, including text passed through
 * unchanged.
 */
import { describe, expect, it } from 'vitest';

import { cssColor, cssGradient, withOpacity } from './color';

describe('cssColor', () => {
  it.each([
    [0xff0d99ff, '#0D99FF'],
    [0xffe62229, '#E62229'],
    [0x1a17191c, 'rgba(23, 25, 28, 0.102)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    ['transparent', 'transparent'],
  ])('%s is %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  it('replaces the alpha with withOpacity and builds left-to-right gradients', () => {
    // 0.1 × 255 is 25.5, which rounds to 26, or 0x1a.
    expect(withOpacity(0xff9199b1, 0.1)).toBe(0x1a9199b1);
    // Opacity 2 is clamped to 1, so alpha stays 0xff.
    expect(withOpacity(0xff000000, 2)).toBe(0xff000000);
    expect(cssGradient({ colors: [0xff0d99ff, 0xff22b1ec] })).toBe('linear-gradient(to right, #0D99FF, #22B1EC)');
  });
});
