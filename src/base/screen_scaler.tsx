import { type ReactNode, useLayoutEffect, useRef } from 'react';

import { applyScreenFactors, textScaleOf } from '../utils/design_units';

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
      {/* Resized by a change of the root font size (app.css). */}
      <span ref={probe} aria-hidden className="rem-probe" />
      {children}
    </div>
  );
}
