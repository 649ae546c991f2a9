import { lazy, type ReactNode, Suspense } from 'react';

import { StartupGate, useStarted } from '../../../utils/startup_gate';

/**
 * Where toasts show, in the root from the first frame: an empty live region,
 * so that a screen reader announces each toast as it appears. Most starts
 * show no toast, so what draws them (the centre and the card) loads with the
 * first one, which `requestToasts` asks for.
 */

// Opens as the toast centre shows its first toast.
const toastsShown = new StartupGate();

/** Called by the toast centre as it shows its first toast. */
export function requestToasts(): void {
  toastsShown.open();
}

const ToastCards = lazy(() => import('./toast'));

/** The region toasts show in, with what draws them. */
export function ToastRegion({ children }: { children?: ReactNode }) {
  return (
    <div
      role="status"
      aria-live="polite"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 0, zIndex: 1000, pointerEvents: 'none' }}
    >
      {children}
    </div>
  );
}

/** The root's toast host: the region from the first frame, the toasts' code with the first toast. */
export function AppToastHost() {
  const shown = useStarted(toastsShown);
  return (
    <ToastRegion>
      {shown && (
        <Suspense fallback={null}>
          <ToastCards />
        </Suspense>
      )}
    </ToastRegion>
  );
}
