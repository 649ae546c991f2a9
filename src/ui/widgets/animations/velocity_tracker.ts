/**
 * Estimates a pointer's velocity from its recent positions, the way a
 * release is judged to be a fling or not.
 */
export interface Velocity {
  /** Pixels per second along x and y. */
  x: number;
  y: number;
}

export const ZERO_VELOCITY: Velocity = { x: 0, y: 0 };

// Only the last 100 ms count; a pause of more than 40 ms between moves (or
// before the release) means the pointer had stopped.
const HORIZON_MS = 100;
const STOPPED_MS = 40;
const MAX_SAMPLES = 20;

/** A release slower than this is no fling; faster ones are limited to the maximum. */
export const MIN_FLING_VELOCITY = 50;
export const MAX_FLING_VELOCITY = 8000;
/** A fling must also have travelled at least this far (pixels). */
export const MIN_FLING_DISTANCE = 18;

interface Sample {
  time: number;
  x: number;
  y: number;
}

export class VelocityTracker {
  private samples: Sample[] = [];

  reset(): void {
    this.samples = [];
  }

  addPosition(time: number, x: number, y: number): void {
    this.samples.push({ time, x, y });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  /** The velocity at `now` (ms): a least-squares line through the recent samples. */
  velocityAt(now: number): Velocity {
    const newest = this.samples[this.samples.length - 1];
    if (!newest || now - newest.time > STOPPED_MS) return ZERO_VELOCITY;
    const used: Sample[] = [newest];
    for (let i = this.samples.length - 2; i >= 0; i--) {
      const sample = this.samples[i];
      const later = used[used.length - 1];
      if (newest.time - sample.time > HORIZON_MS || later.time - sample.time > STOPPED_MS) break;
      used.push(sample);
    }
    if (used.length < 2) return ZERO_VELOCITY;
    return { x: slope(used, (s) => s.x) * 1000, y: slope(used, (s) => s.y) * 1000 };
  }
}

function slope(samples: Sample[], coordinate: (sample: Sample) => number): number {
  const n = samples.length;
  const meanT = samples.reduce((sum, s) => sum + s.time, 0) / n;
  const meanV = samples.reduce((sum, s) => sum + coordinate(s), 0) / n;
  let covariance = 0;
  let variance = 0;
  for (const s of samples) {
    covariance += (s.time - meanT) * (coordinate(s) - meanV);
    variance += (s.time - meanT) ** 2;
  }
  return variance === 0 ? 0 : covariance / variance;
}
