import { describe, expect, it } from 'vitest';

import { eased } from './scroll_curves';

describe('scroll curves', () => {
  it.each([
    // An ease-in starts slowly: a quarter of the time covers well under a quarter of the way.
    ['easeIn', 0.25, 0.093],
    ['easeIn', 0.5, 0.315],
    ['ease', 0.25, 0.409],
    ['ease', 0.5, 0.802],
    ['linear', 0.3, 0.3],
  ] as const)('%s at %s of the time is %s of the way', (curve, time, along) => {
    expect(eased(curve, time)).toBeCloseTo(along, 2);
  });

  it('starts at 0, ends at 1 and holds there outside the duration', () => {
    for (const curve of ['easeIn', 'ease'] as const) {
      expect([eased(curve, -1), eased(curve, 0), eased(curve, 1), eased(curve, 2)]).toEqual([0, 0, 1, 1]);
    }
  });
});
