import { describe, expect, it } from 'vitest';

import { RowHeights } from './row_heights';

describe('row heights', () => {
  it('count rows never measured as the average of those measured, and keep each by its key', () => {
    const heights = new RowHeights();
    expect([...heights.heightsOf(['a', 'b'])]).toEqual([60, 60]);
    heights.set('a', 40);
    heights.set('b', 100);
    // Row 'a' grew: the average follows its new height, not both.
    heights.set('a', 80);
    // The rows in another order (one put above, one gone): each keeps its own height.
    expect([...heights.heightsOf(['new', 'b', 'a'])]).toEqual([90, 100, 80]);
  });

  it('leave a row taller than a screen (a pasted document) out of the estimate', () => {
    const heights = new RowHeights();
    heights.set('a', 50);
    heights.set('document', 800_000);
    heights.set('b', 70);
    expect([...heights.heightsOf(['document', 'unseen'])]).toEqual([800_000, 60]);
    // Cut down to an ordinary row, it counts again.
    heights.set('document', 90);
    expect(heights.estimate()).toBe(70);
  });

  it('take a sub-pixel wobble as no change', () => {
    const heights = new RowHeights();
    expect(heights.set(7, 52.25)).toBe(true);
    const version = heights.version;
    expect(heights.set(7, 52.3)).toBe(false);
    expect(heights.version).toBe(version);
    expect(heights.set(7, 53)).toBe(true);
    expect(heights.version).toBe(version + 1);
  });
});
