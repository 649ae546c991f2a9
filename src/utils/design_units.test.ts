/*
 * Checks how a root font size becomes a text scale, and that this scale enlarges only the text
 * unit of a frame.
 */
import { describe, expect, it } from 'vitest';

import { applyScreenFactors, screen, textScaleOf } from './design_units';

describe('text scale', () => {
  it.each([
    ['16px', 1],
    ['32px', 2],
    ['20px', 1.25],
    ['', 1],
    ['medium', 1],
    ['0px', 1],
  ])('a root font size of %j is a text scale of %d', (size, scale) => {
    expect(textScaleOf(size)).toBe(scale);
  });

  it('scales the text unit by it and leaves the lengths to the width and height alone', () => {
    const frame = document.createElement('div');
    // Half of the 428 × 926 canvas gives 0.5 for every length, while the text unit comes to 0.5 ×
    // 2 = 1.
    applyScreenFactors(frame, 214, 463, 2);
    expect(frame.style.getPropertyValue('--w')).toBe('0.5px');
    expect(frame.style.getPropertyValue('--h')).toBe('0.5px');
    expect(frame.style.getPropertyValue('--r')).toBe('0.5px');
    expect(frame.style.getPropertyValue('--sp')).toBe('1px');
    expect(screen().textScale).toBe(2);
    // With no scale passed it falls back to 1, so the full width gives 1px again.
    applyScreenFactors(frame, 428, 926);
    expect(frame.style.getPropertyValue('--sp')).toBe('1px');
  });
});
