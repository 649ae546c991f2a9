/*
 * Points along a 100-wide bar, including ones beyond both ends, check starsAt's rounding up and
 * its limits.
 */
import { describe, expect, it } from 'vitest';

import { starsAt } from './star_rating_bar';

describe('starsAt', () => {
  it.each([
    [-10, 1],
    [0, 1],
    [1, 1],
    [20, 1],
    [20.5, 2],
    [50, 3],
    [99, 5],
    [140, 5],
  ])('x %d on a bar of 100 gives %i of 5 stars', (x, stars) => {
    expect(starsAt(x, 100, 5)).toBe(stars);
  });
});
