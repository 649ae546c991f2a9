import { useRef } from 'react';

import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { useElementWidth } from '../common/use_element_width';

/** Where the dashes of a line `width` pixels long start: every 10 pixels from 0, each 5 long, the last one whole. */
export function dashOffsets(width: number): number[] {
  const starts: number[] = [];
  for (let x = 0; x < width; x += 10) starts.push(x);
  return starts;
}

const DASH = 5;

/**
 * A horizontal dashed line along the top of its area, in logical pixels (not
 * design units): dashes of 5 with gaps of 5, 1 wide, grey at half opacity.
 */
export function DashedLinePainter({ width }: { width: number }) {
  const starts = dashOffsets(width);
  const last = starts.length > 0 ? starts[starts.length - 1] + DASH : 0;
  return (
    <svg
      data-testid="dashed-line"
      width={width}
      height={1}
      viewBox={`0 0 ${Math.max(width, last)} 1`}
      preserveAspectRatio="xMinYMin slice"
      style={{ display: 'block', overflow: 'visible' }}
      aria-hidden
    >
      {starts.map((x) => (
        <line
          key={x}
          x1={x}
          y1={0.5}
          x2={x + DASH}
          y2={0.5}
          stroke={cssColor(withOpacity(AppColors.grey, 0.5))}
          strokeWidth={1}
        />
      ))}
    </svg>
  );
}

/** The dashed line across the whole width of its parent. */
export function FullWidthDashedLine() {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);
  return (
    <div ref={ref} style={{ width: '100%', height: 1 }}>
      <DashedLinePainter width={width} />
    </div>
  );
}
