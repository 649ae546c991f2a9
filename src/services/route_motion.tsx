import { type PointerEvent as ReactPointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { provideRouteMotion, RouteFrame, type RouteLayerProps } from './navigator_stack_view';

// The layers that move or lie over others: a page that slides in and out and
// follows the back swipe, a dialog or a sheet over its barrier. The stack views
// draw them once this module has loaded (`loadRouteMotion`).

const SLIDE_MS = 300;
// A back swipe must start this close to the left edge, in pixels.
const EDGE_WIDTH = 24;
// A press near the edge becomes a swipe only once it has moved this far; until then it is a tap, and the
// control under it gets its click.
const SWIPE_SLOP = 8;

function dialogFrame(body: ReactNode): ReactNode {
  return (
    <div
      role="presentation"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto', maxWidth: '100%' }}>{body}</div>
    </div>
  );
}

// The layer spans the screen so a sheet may also lay itself over the whole
// height (the draggable sheet); a plain sheet simply sits at the bottom.
function sheetFrame(body: ReactNode): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto', maxHeight: '100%', display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}

const plainFrame = (body: ReactNode): ReactNode => body;

export function MotionRouteLayer(layer: RouteLayerProps) {
  const { navigator, route, index, isTop, leaving } = layer;
  const slides = route.kind === 'page' && (route.spec.transition ?? 'slide') === 'slide' && index > 0;
  const [entered, setEntered] = useState(!slides);
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ x: number; width: number; time: number; swiping: boolean } | null>(null);

  useLayoutEffect(() => {
    if (entered) return;
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, [entered]);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => navigator.finishLeaving(route), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [leaving, navigator, route]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!slides || !isTop || leaving) return;
    const rect = event.currentTarget.getBoundingClientRect();
    if (event.clientX - rect.left > EDGE_WIDTH) return;
    start.current = { x: event.clientX, width: rect.width, time: performance.now(), swiping: false };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const begun = start.current;
    if (!begun) return;
    if (!begun.swiping) {
      if (Math.abs(event.clientX - begun.x) < SWIPE_SLOP) return;
      // Captured only now: a capture taken on the press would take a tap's click from the control it hit.
      begun.swiping = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setDrag(Math.max(0, event.clientX - begun.x));
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const begun = start.current;
    start.current = null;
    if (!begun?.swiping) return;
    const distance = Math.max(0, event.clientX - begun.x);
    const velocity = distance / Math.max(1, performance.now() - begun.time);
    setDrag(null);
    if (distance > begun.width / 3 || velocity > 1) void navigator.maybePop();
  };

  let transform = 'translateX(0)';
  if (slides && (!entered || leaving)) transform = 'translateX(100%)';
  if (drag !== null) transform = `translateX(${drag}px)`;

  const barrier = route.kind !== 'page' && route.kind !== 'overlay' && (
    <div
      data-testid="route-barrier"
      aria-hidden="true"
      onClick={() => {
        if (route.spec.barrierDismissible && navigator.top === route) void navigator.maybePop();
      }}
      style={{ position: 'absolute', inset: 0, background: route.spec.barrierColor ?? 'rgba(0,0,0,0.54)' }}
    />
  );

  return (
    <RouteFrame
      layer={layer}
      motion={{
        style: {
          transform: slides ? transform : undefined,
          transition: slides && drag === null ? `transform ${SLIDE_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1)` : undefined,
          pointerEvents: leaving ? 'none' : undefined,
        },
        handlers: { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd },
        barrier,
        frame: route.kind === 'dialog' ? dialogFrame : route.kind === 'sheet' ? sheetFrame : plainFrame,
      }}
    />
  );
}

provideRouteMotion(MotionRouteLayer);
