import {
  createContext,
  type CSSProperties,
  type DOMAttributes,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { describeError } from '../utils/network/describe_error';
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

/** What a layer of the stack is given: its route and its place. */
export interface RouteLayerProps {
  navigator: AppNavigator;
  route: AppRoute;
  index: number;
  isTop: boolean;
  leaving: boolean;
  hidden: boolean;
}

/**
 * The layer a route is drawn in; `motion` carries what a layer that moves or
 * lies over others adds (its slide, the back swipe, a barrier, the frame of a
 * dialog or a sheet).
 */
export function RouteFrame({
  layer: { route, index, isTop, leaving, hidden },
  motion,
}: {
  layer: RouteLayerProps;
  motion?: {
    style: CSSProperties;
    handlers: Pick<DOMAttributes<HTMLDivElement>, 'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'>;
    barrier: ReactNode;
    frame: (body: ReactNode) => ReactNode;
  };
}) {
  const overlayLike = route.kind !== 'page';
  return (
    <div
      className={`route route-${route.kind}`}
      data-route={route.name || undefined}
      aria-hidden={isTop || overlayLike ? undefined : true}
      // Pages under the top one stay mounted but take no input.
      inert={!isTop && !leaving ? true : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: index + 1,
        background: overlayLike ? 'transparent' : 'var(--page-background, #fff)',
        visibility: hidden ? 'hidden' : 'visible',
        overflow: 'hidden',
        ...motion?.style,
      }}
      {...motion?.handlers}
    >
      {motion?.barrier}
      <RouteContext.Provider value={route}>
        <RouteBody route={route} frame={motion?.frame} />
      </RouteContext.Provider>
    </div>
  );
}

function RouteBody({ route, frame }: { route: AppRoute; frame?: (body: ReactNode) => ReactNode }) {
  // Built once per route: a page's element is not remade when the stack changes.
  const [body] = useState<ReactNode>(() => route.spec.build());
  return <>{frame ? frame(body) : body}</>;
}

/**
 * A page that neither slides nor lies over another (the root page, a page
 * opened without a transition) is drawn as it is; every other layer waits for
 * the code of its motion, which loads with the first such route (a first
 * screen has none) and is kept from then on.
 */
function needsMotion({ route, index, leaving }: RouteLayerProps): boolean {
  return route.kind !== 'page' || leaving || (index > 0 && (route.spec.transition ?? 'slide') === 'slide');
}

type MotionLayer = (props: RouteLayerProps) => ReactNode;
let motionLayer: MotionLayer | null = null;
let motionLoading: Promise<void> | null = null;
const motionListeners = new Set<() => void>();

/** Hands the stack views the moving layers (their module does, as it loads). */
export function provideRouteMotion(layer: MotionLayer): void {
  motionLayer = layer;
  for (const listener of [...motionListeners]) listener();
}

/**
 * Loads the moving layers' code, once; never fails (a chunk that did not
 * arrive is logged and asked for again by the next layer that needs it).
 */
export function loadRouteMotion(): Promise<void> {
  if (motionLayer) return Promise.resolve();
  motionLoading ??= import('./route_motion').then(
    () => undefined,
    (error: unknown) => {
      motionLoading = null;
      console.error('AppNavigator: the route motion did not load =>', describeError(error));
    },
  );
  return motionLoading;
}

function subscribeMotion(listener: () => void): () => void {
  motionListeners.add(listener);
  return () => {
    motionListeners.delete(listener);
  };
}

function RouteLayer(props: RouteLayerProps) {
  const Motion = useSyncExternalStore(subscribeMotion, () => motionLayer);
  // Decided once per route: a layer that changed kind would draw its page anew.
  const [moving] = useState(() => needsMotion(props));
  const { navigator, route, leaving } = props;
  useEffect(() => {
    if (moving && !Motion) void loadRouteMotion();
  }, [moving, Motion]);
  useEffect(() => {
    // A page drawn as it is leaves as it is.
    if (!moving && leaving) navigator.finishLeaving(route);
  }, [moving, leaving, navigator, route]);
  if (!moving) return <RouteFrame layer={props} />;
  return Motion ? <Motion {...props} /> : null;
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
