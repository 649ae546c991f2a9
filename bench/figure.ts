import { type PageWork, workBetween } from './chat_flood_bench';
import { median } from './first_screen_bench';

/** One timed run: its milliseconds and Chromium's counts of the page's work in it. */
export interface Sample {
  ms: number;
  work?: PageWork;
}

/** A timing as the bench reports it: the median of its samples with their range, and the median sample's work. */
export interface Figure {
  median: number;
  min: number;
  max: number;
  samples: number[];
  /** Chromium's counts in the sample whose time is the median (the lower middle of an even count). */
  work?: PageWork;
}

/** The figure of `samples`, their times rounded to `decimals` places. */
export function figureOf(samples: readonly Sample[], decimals = 0): Figure {
  if (samples.length === 0) throw new Error('a figure of no samples');
  const scale = 10 ** decimals;
  const times = samples.map((sample) => Math.round(sample.ms * scale) / scale);
  const byTime = [...samples].sort((a, b) => a.ms - b.ms);
  const middle = byTime[Math.floor((byTime.length - 1) / 2)];
  return {
    median: median(times),
    min: Math.min(...times),
    max: Math.max(...times),
    samples: times,
    ...(middle.work ? { work: middle.work } : {}),
  };
}

/**
 * The work between two readings of the counters; a navigation between them starts the page's counters anew,
 * and then the second reading alone is the work since.
 */
export function workSince(before: Map<string, number>, after: Map<string, number>): PageWork {
  const restarted = (after.get('LayoutCount') ?? 0) < (before.get('LayoutCount') ?? 0);
  return workBetween(restarted ? new Map() : before, after);
}

/** "356 ms (265–496)", and Chromium's counts beside it when there are any. */
export function describeFigure(figure: Figure, unit = 'ms'): string {
  const range = figure.min === figure.max ? '' : ` (${figure.min}–${figure.max})`;
  const work = figure.work;
  const counts = work
    ? `; ${work.layouts} layouts, ${work.styleRecalcs} style recalcs, ${work.scriptMs} ms script${work.paints === undefined ? '' : `, ${work.paints} paints`}`
    : '';
  return `${figure.median} ${unit}${range}${counts}`;
}
