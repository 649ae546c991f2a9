/** How the points of a period are labelled along the bottom. */
export enum LineChartType {
  weekly = 'weekly',
  monthly = 'monthly',
  yearly = 'yearly',
}

/** What the chart draws for a period's statistics, or null when there is nothing to draw. */
export interface ChartData {
  /** The labels of the entries, in order: entry i (1..n) is `keys[i - 1]`. */
  keys: string[];
  /** Positions 0..n + 1. */
  xs: number[];
  /** The first and last values are drawn twice, so the line runs flat into both edges. */
  ys: number[];
  maxY: number;
  minY: number;
}

/**
 * The n + 2 points of the line for n entries. Null when the map is empty or
 * its largest value is 0 or below: the card then says there are no points.
 */
export function chartData(statistics: ReadonlyMap<string, number>): ChartData | null {
  const keys = [...statistics.keys()];
  const values = [...statistics.values()];
  if (values.length === 0) return null;
  const maxY = Math.max(...values);
  if (!(maxY > 0)) return null;
  const ys = [values[0], ...values, values[values.length - 1]];
  return { keys, xs: ys.map((_, index) => index), ys, maxY, minY: Math.min(...values) };
}

// Rounding slack, so that 0.2 × 5 steps still reach the top.
const SLACK = 1e-9;

/** The grey guide lines: from the smallest value up in steps of maxY / 5, none above maxY. */
export function guideLines(minY: number, maxY: number): number[] {
  if (!(maxY > 0)) return [];
  const step = maxY / 5;
  const lines: number[] = [];
  for (let i = 0; minY + i * step <= maxY + SLACK * maxY; i++) lines.push(minY + i * step);
  return lines;
}

/** Where the left axis is labelled: 0, maxY / 5, … maxY. */
export function leftAxisSplits(maxY: number): number[] {
  return maxY > 0 ? [0, 1, 2, 3, 4, 5].map((i) => (maxY * i) / 5) : [0];
}

/** A left-axis label: the value cut to a whole number; a negative value has none. */
export function leftAxisLabel(value: number): string {
  return value < 0 ? '' : String(Math.trunc(value));
}

/** A bottom-axis label at x: nothing at the edges; a month labels every other entry, from the first. */
export function bottomAxisLabel(x: number, keys: readonly string[], kind: LineChartType): string {
  const k = Math.trunc(x);
  if (k <= 0 || k > keys.length) return '';
  if (kind === LineChartType.monthly && k % 2 === 0) return '';
  return keys[k - 1];
}

/** The two lines of the tooltip at position x, or null at the edges (which show neither tooltip nor marker). */
export function tooltipAt(x: number, data: ChartData): { points: string; label: string } | null {
  if (x <= 0 || x > data.keys.length || !Number.isInteger(x)) return null;
  return { points: `${Math.trunc(data.ys[x])} points`, label: data.keys[x - 1] };
}
