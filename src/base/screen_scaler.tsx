import { type ReactNode, useLayoutEffect, useRef } from 'react';

import { applyScreenFactors, textScaleOf } from '../utils/design_units';

// One root em, unseen: its width follows the root font size, so a change of the text size setting resizes it.
const REM_PROBE_STYLE = {
  position: 'absolute',
  width: '1rem',
  height: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
} as const;

/**
 * The phone frame: measures itself and keeps the design-unit variables current,
 * with the text scale the browser's text size gives (the root font size).
 */
export function ScreenScaler({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const measure = () =>
      applyScreenFactors(
        element,
        element.clientWidth || 428,
        element.clientHeight || 926,
        textScaleOf(getComputedStyle(document.documentElement).fontSize),
      );
    measure();
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    if (probe.current) observer?.observe(probe.current);
    return () => observer?.disconnect();
  }, []);
  return (
    <div ref={frame} className="phone-frame" data-testid="phone-frame">
      <span ref={probe} aria-hidden style={REM_PROBE_STYLE} />
      {children}
    </div>
  );
}
