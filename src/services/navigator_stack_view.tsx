import {
  createContext,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { type AppNavigator, type AppRoute } from './navigator';

/** The navigator above a view (the stack's, or an overlay's scope). */
export const NavigatorContext = createContext<AppNavigator | null>(null);
/** The route a view belongs to; none outside the stack. */
export const RouteContext = createContext<AppRoute | null>(null);

/** The navigator that owns the current view. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no navigator above this view');
  return navigator;
}

/** The route the current view belongs to. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute: the view is not inside a route');
  return route;
}

const SLIDE_MS = 300;
// A back swipe must start this close to the left edge, in pixels.
const EDGE_WIDTH = 24;

function RouteLayer({
  navigator,
  route,
  index,
  isTop,
  leaving,
  hidden,
}: {
  navigator: AppNavigator;
  route: AppRoute;
  index: number;
  isTop: boolean;
  leaving: boolean;
  hidden: boolean;
}) {
  const slides = route.kind === 'page' && (route.spec.transition ?? 'slide') === 'slide' && index > 0;
  const [entered, setEntered] = useState(!slides);
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ x: number; width: number; time: number } | null>(null);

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
    start.current = { x: event.clientX, width: rect.width, time: performance.now() };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    setDrag(Math.max(0, event.clientX - start.current.x));
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const begun = start.current;
    start.current = null;
    if (!begun) return;
    const distance = Math.max(0, event.clientX - begun.x);
    const velocity = distance / Math.max(1, performance.now() - begun.time);
    setDrag(null);
    if (distance > begun.width / 3 || velocity > 1) void navigator.maybePop();
  };

  let transform = 'translateX(0)';
  if (slides && (!entered || leaving)) transform = 'translateX(100%)';
  if (drag !== null) transform = `translateX(${drag}px)`;

  const overlayLike = route.kind !== 'page';
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    zIndex: index + 1,
    transform: slides ? transform : undefined,
    transition: slides && drag === null ? `transform ${SLIDE_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1)` : undefined,
    background: overlayLike ? 'transparent' : 'var(--page-background, #fff)',
    visibility: hidden ? 'hidden' : 'visible',
    pointerEvents: leaving ? 'none' : undefined,
    overflow: 'hidden',
  };

  const barrier = overlayLike && route.kind !== 'overlay' && (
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
    <div
      className={`route route-${route.kind}`}
      data-route={route.name || undefined}
      aria-hidden={isTop || overlayLike ? undefined : true}
      // Pages under the top one stay mounted but take no input.
      inert={!isTop && !leaving ? true : undefined}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {barrier}
      <RouteContext.Provider value={route}>
        <RouteBody route={route} />
      </RouteContext.Provider>
    </div>
  );
}

function RouteBody({ route }: { route: AppRoute }) {
  // Built once per route: a page's element is not remade when the stack changes.
  const [body] = useState<ReactNode>(() => route.spec.build());
  if (route.kind === 'dialog') {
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
  if (route.kind === 'sheet') {
    // The layer spans the screen so a sheet may also lay itself over the whole
    // height (the draggable sheet); a plain sheet simply sits at the bottom.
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
  return <>{body}</>;
}

/** Renders the navigator's stack: every route mounted, the top one interactive. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const { routes, leaving } = snapshot;

  // Everything below the highest opaque page that has fully entered is covered.
  let coveredBelow = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].opaque) {
      coveredBelow = i;
      break;
    }
  }

  const layers = [
    ...routes.map((route, index) => ({ route, index, leaving: false })),
    ...leaving.map((route, i) => ({ route, index: routes.length + i, leaving: true })),
  ];

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator" style={{ position: 'absolute', inset: 0 }}>
        {layers.map(({ route, index, leaving: isLeaving }) => (
          <RouteLayer
            key={route.id}
            navigator={navigator}
            route={route}
            index={index}
            isTop={!isLeaving && index === routes.length - 1}
            leaving={isLeaving}
            // Keep the page under a sliding one visible until the slide ends.
            hidden={!isLeaving && index < coveredBelow - 1}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
