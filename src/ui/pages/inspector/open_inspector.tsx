/*
 * Pushes the traffic inspector as a page of its own, loading its code on first display.
 */
import { lazy, Suspense } from 'react';

import type { AppNavigator } from '../../../services/navigator';
import { trafficInspector } from '../../../utils/network/traffic_inspector';

const INSPECTOR_ROUTE = '/__traffic_inspector';

/**
 * lazy needs a module with a default export, so the named one is wrapped.
 */
const TrafficInspectorPage = lazy(() =>
  import('./traffic_inspector_page').then((m) => ({ default: m.TrafficInspectorPage })),
);

/** Opens the list of recorded calls over the current page, once. */
export function openTrafficInspector(navigator: AppNavigator): void {
  // Looks through the whole stack, not just its top.
  if (navigator.stack.some((route) => route.name === INSPECTOR_ROUTE)) return;
  void navigator.push({
    name: INSPECTOR_ROUTE,
    build: () => (
      <Suspense fallback={null}>
        <TrafficInspectorPage inspector={trafficInspector} />
      </Suspense>
    ),
  });
}
