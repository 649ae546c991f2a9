import { type ComponentType, lazy, Suspense, useEffect, useSyncExternalStore } from 'react';

import { type Toast, toasts } from './toast_centre';

/**
 * The region toasts show in. It is always there, empty between toasts, so a
 * screen reader announces each toast as it appears; `card` draws the toast.
 */
export function ToastRegion({ card: Card }: { card: ComponentType<{ toast: Toast }> }) {
  const toast = useSyncExternalStore(toasts.subscribe, toasts.getSnapshot, toasts.getSnapshot);
  // A host that goes away takes its toast with it, so none lingers into the next screen tree.
  useEffect(() => () => toasts.dismiss(), []);
  return (
    <div
      role="status"
      aria-live="polite"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 0, zIndex: 1000, pointerEvents: 'none' }}
    >
      {toast && <Card key={toast.id} toast={toast} />}
    </div>
  );
}

// Most starts show no toast: the card's code loads with the first one.
const LazyCard = lazy(() => import('./toast_card'));

function LazyToastCard({ toast }: { toast: Toast }) {
  return (
    <Suspense fallback={null}>
      <LazyCard toast={toast} />
    </Suspense>
  );
}

/** The root's toast host: the region from the first frame, the card's code with the first toast. */
export function AppToastHost() {
  return <ToastRegion card={LazyToastCard} />;
}
