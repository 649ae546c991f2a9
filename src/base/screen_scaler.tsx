import { type ReactNode, useLayoutEffect, useRef } from 'react';

import { applyScreenFactors } from '../utils/design_units';

/** The phone frame: measures itself and keeps the design-unit variables current. */
export function ScreenScaler({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const measure = () => applyScreenFactors(element, element.clientWidth || 428, element.clientHeight || 926);
    measure();
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  return (
    <div ref={frame} className="phone-frame" data-testid="phone-frame">
      {children}
    </div>
  );
}
