/**
 * The chat list's record of its rows' heights, by each row's stable key: a
 * row keeps its height while rows are put above or below it, and a row never
 * drawn counts as the average of those measured so far.
 */

type Key = string | number;

/** The height a row counts as before any row has been measured, in pixels. */
const FIRST_ESTIMATE = 60;
// Rows taller than this (a pasted document of a message) are left out of the estimate: one such row would
// make every row not drawn yet count as huge, and the list's height would pass what a browser can lay out.
const ESTIMATE_CEILING = 1000;

export class RowHeights {
  private readonly measured = new Map<Key, number>();
  /** The sum and number of the measured heights the estimate is taken from. */
  private sum = 0;
  private counted = 0;
  /** Grows with each change, so a layout worked out from the heights knows when it is stale. */
  version = 0;

  /** Takes a row's measured height; answers whether it changed anything. */
  set(key: Key, height: number): boolean {
    const before = this.measured.get(key);
    // Sub-pixel wobble of a row drawn again is no change (it would move the rows below by nothing visible).
    if (before !== undefined && Math.abs(before - height) < 0.1) return false;
    this.measured.set(key, height);
    if (before !== undefined && before <= ESTIMATE_CEILING) {
      this.sum -= before;
      this.counted -= 1;
    }
    if (height <= ESTIMATE_CEILING) {
      this.sum += height;
      this.counted += 1;
    }
    this.version += 1;
    return true;
  }

  has(key: Key): boolean {
    return this.measured.has(key);
  }

  /** What a row not measured yet counts as. */
  estimate(): number {
    return this.counted === 0 ? FIRST_ESTIMATE : this.sum / this.counted;
  }

  /** The heights of the rows with these keys, in their order. */
  heightsOf(keys: readonly Key[]): Float64Array {
    const guess = this.estimate();
    const heights = new Float64Array(keys.length);
    for (let i = 0; i < keys.length; i += 1) heights[i] = this.measured.get(keys[i]) ?? guess;
    return heights;
  }
}
