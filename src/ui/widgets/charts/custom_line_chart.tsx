import 'uplot/dist/uPlot.min.css';

import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import uPlot from 'uplot';

import { hpx, sp, wpx } from '../../../utils/design_units';
import { AppColors, cssColor, withAlpha, withOpacity } from '../../theme/app_colors';
import { fontStack } from '../../theme/fonts';
import {
  bottomAxisLabel,
  type ChartData,
  chartData,
  guideLines,
  leftAxisLabel,
  leftAxisSplits,
  type LineChartType,
  tooltipAt,
} from './line_chart_logic';

const AMBER = AppColors.middleEnd;
const AREA_TOP = AppColors.middleStart;
const NO_POINTS = AppColors.chartNoPoints;
// The tooltip's dark blue-grey.
const TOOLTIP_BACKGROUND = AppColors.chartTooltip;
const NO_POINTS_TEXT = 'No points yet! Time to start earning!';

/**
 * The points of one period as a smooth amber line over a fading area, the
 * period's labels along the bottom and the points up the left. Touching an
 * entry shows its points and label over it; the two edge points, which only
 * carry the line to the sides, show nothing.
 */
export default function CustomLineChart({
  statistics,
  kind,
}: {
  statistics: ReadonlyMap<string, number>;
  kind: LineChartType;
}) {
  const data = useMemo(() => chartData(statistics), [statistics]);
  if (!data) {
    return (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
      >
        <span style={{ color: cssColor(NO_POINTS), fontSize: sp(14), fontFamily: fontStack() }}>{NO_POINTS_TEXT}</span>
      </div>
    );
  }
  return <PointsLine data={data} kind={kind} />;
}

interface Touched {
  position: number;
  left: number;
  top: number;
}

function PointsLine({ data, kind }: { data: ChartData; kind: LineChartType }) {
  const host = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(host);
  const [touched, setTouched] = useState<Touched | null>(null);

  const options = useMemo<uPlot.Options>(() => {
    const grey = cssColor(AppColors.grey);
    // Text scales with the width, as sp units do.
    const font = `${wpx(14)}px ${fontStack()}`;
    const axis = { stroke: grey, font, grid: { show: false }, ticks: { show: false }, border: { show: false } };
    return {
      width: Math.max(width, 1),
      height,
      legend: { show: false },
      // Room above the top line for the half of its label that stands over it.
      padding: [Math.ceil(wpx(14) / 2) + 4, 12, 0, 0],
      scales: {
        x: { time: false, range: [0, data.keys.length + 1] },
        y: { range: [0, data.maxY] },
      },
      cursor: {
        x: false,
        y: false,
        drag: { x: false, y: false },
        points: { show: false },
      },
      series: [
        {},
        {
          stroke: cssColor(AMBER),
          width: 2,
          cap: 'round',
          // uPlot's spline is monotone: it never swings past the points it joins.
          paths: uPlot.paths.spline?.(),
          points: { show: false },
          fill: (chart: uPlot) => {
            const { top, height: plotHeight } = chart.bbox;
            const gradient = chart.ctx.createLinearGradient(0, top, 0, top + plotHeight);
            gradient.addColorStop(0, cssColor(withOpacity(AREA_TOP, 0.37)));
            gradient.addColorStop(1, cssColor(withOpacity(AMBER, 0)));
            return gradient;
          },
        },
      ],
      axes: [
        {
          ...axis,
          size: 22,
          splits: () => data.keys.map((_, index) => index + 1),
          values: (_chart: uPlot, splits: number[]) => splits.map((x) => bottomAxisLabel(x, data.keys, kind)),
        },
        {
          ...axis,
          size: 30,
          gap: 2,
          splits: () => leftAxisSplits(data.maxY),
          values: (_chart: uPlot, splits: number[]) => splits.map(leftAxisLabel),
        },
      ],
      hooks: {
        // The guide lines lie over the line.
        draw: [
          (chart: uPlot) => {
            const { ctx, bbox } = chart;
            ctx.save();
            ctx.strokeStyle = cssColor(withAlpha(AppColors.grey, 128));
            ctx.lineWidth = Math.max(0.5, hpx(0.5)) * devicePixelRatio;
            ctx.lineCap = 'butt';
            for (const y of guideLines(data.minY, data.maxY)) {
              const at = Math.round(chart.valToPos(y, 'y', true)) + 0.5;
              ctx.beginPath();
              ctx.moveTo(bbox.left, at);
              ctx.lineTo(bbox.left + bbox.width, at);
              ctx.stroke();
            }
            ctx.restore();
          },
        ],
        setCursor: [
          (chart: uPlot) => {
            const position = chart.cursor.idx;
            if (position === null || position === undefined || !tooltipAt(position, data)) {
              setTouched(null);
              return;
            }
            // Plot positions are inside uPlot's overlay; the touch boxes are laid over the whole chart.
            const over = chart.over.getBoundingClientRect();
            const origin = host.current?.getBoundingClientRect() ?? over;
            setTouched({
              position,
              left: over.left - origin.left + chart.valToPos(position, 'x'),
              top: over.top - origin.top + chart.valToPos(data.ys[position], 'y'),
            });
          },
        ],
      },
    };
  }, [data, kind, height, width]);

  const tooltip = touched ? tooltipAt(touched.position, data) : null;
  return (
    <div
      ref={host}
      data-testid="points-chart"
      style={{ position: 'relative', width: '100%', height: '100%' }}
      onMouseLeave={() => setTouched(null)}
    >
      {width > 0 && height > 0 && <UPlotCanvas options={options} data={data} onGone={() => setTouched(null)} />}
      {touched && tooltip && (
        <ChartTouch left={touched.left} top={touched.top} points={tooltip.points} label={tooltip.label} />
      )}
    </div>
  );
}

/** The element's size in pixels, kept current as it resizes; 0 × 0 before it is laid out. */
function useElementSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [ref]);
  return size;
}

/** The uPlot chart itself: made anew when its options or data change, destroyed when it goes. */
function UPlotCanvas({ options, data, onGone }: { options: uPlot.Options; data: ChartData; onGone(): void }) {
  const target = useRef<HTMLDivElement>(null);
  const gone = useRef(onGone);
  gone.current = onGone;
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const chart = new uPlot(options, [data.xs, data.ys], element);
    return () => {
      chart.destroy();
      gone.current();
    };
  }, [options, data]);
  return <div ref={target} />;
}

/** The marker dot on the touched entry and its tooltip above it, as boxes over the canvas. */
function ChartTouch({ left, top, points, label }: { left: number; top: number; points: string; label: string }) {
  const text = { color: cssColor(AppColors.white), fontSize: sp(12), fontFamily: fontStack(), lineHeight: 1.3 };
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        data-testid="chart-marker"
        style={{
          position: 'absolute',
          left: left - 13,
          top: top - 13,
          width: 26,
          height: 26,
          borderRadius: '50%',
          background: cssColor(AMBER),
        }}
      />
      <div
        role="tooltip"
        style={{
          position: 'absolute',
          left,
          top: top - 16,
          transform: 'translate(-50%, -100%)',
          maxWidth: 120,
          padding: '8px 16px',
          borderRadius: 6.5,
          background: cssColor(TOOLTIP_BACKGROUND),
          textAlign: 'center',
          direction: 'ltr',
          whiteSpace: 'nowrap',
        }}
      >
        <div style={{ ...text, fontWeight: 500 }}>{points}</div>
        <div style={{ ...text, fontWeight: 400 }}>{label}</div>
      </div>
    </div>
  );
}
