import { type ComponentType, lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';

import { AppCoreConfig, started } from './app/app_core_config';
import { appRoutes, generateRoutes } from './app/app_routes';
import { appWiring } from './app/app_wiring';
import { init, type RegistryWiring } from './app/injection_container';
import { ScreenScaler } from './base/screen_scaler';
import type { ViewErrorSink } from './first_frame';
import { logScreenView, setRouteAnalytics } from './first_screen/route_builder';
import { createRealPorts, type PlatformPorts } from './platform/platform_ports';
import { LazyRecordStore } from './platform/record_store_lazy';
import { appNavigator } from './services/app_navigator';
import { provideOverlays, SPLASH_ROUTE } from './solvarine_app';
import { reportViewError } from './utils/error_hooks';
import { AccessTokenStore } from './utils/network/access_token_store';

// The component gallery exists only in development and in the end-to-end build.
const kitEnabled = import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === '1';
const KitGallery = kitEnabled ? lazy(() => import('./dev/kit_gallery').then((m) => ({ default: m.KitGallery }))) : null;

/** The component gallery at "/__kit": the shared views, drawn without the start-up or the registry. */
export function startKitGallery(): void {
  const container = document.getElementById('root');
  if (!KitGallery || !container) return;
  createRoot(container).render(
    <StrictMode>
      <ScreenScaler>
        <Suspense fallback={null}>
          <KitGallery />
        </Suspense>
      </ScreenScaler>
    </StrictMode>,
  );
}

export interface StartupOptions {
  /** The device services: the real ones, or a test's fakes. */
  ports: PlatformPorts;
  /** The registry entries of the HTTP client, the network gate and the features. */
  wiring?: RegistryWiring;
  /**
   * Step 5: creates the HTTP traffic inspector. The built app's recorder (`trafficRecorder`) is there from the
   * start; its list and its opener join with the entries beyond the first screen (`app_wiring_later.ts`).
   */
  createTrafficInspector?: () => void;
  /** Starts the view tree (the built app drew its root already, before start-up). */
  render: (app: ComponentType) => void;
  /** Where uncaught errors surface; the window by default. */
  errorTarget?: EventTarget;
}

/** Brings the platform up and hands over to `AppCoreConfig.build`, which starts the view tree. */
export async function mainDelegate(options: StartupOptions): Promise<void> {
  // 3. Bound to the platform: the page and its root element are there.
  const { ports, render } = options;

  // 4. Portrait only; not waited for, and a failure does not stop start-up.
  started('portrait orientation', () => ports.orientation.lockPortrait());

  // 5. The HTTP traffic inspector.
  options.createTrafficInspector?.();

  // 6–7. The record store, then its record kinds before any box opens: both
  // at the store's first use, so that its engine and the record code stay out
  // of the first screen.
  const recordStore = new LazyRecordStore(
    () => Promise.resolve(ports.recordStore),
    (store) => import('./utils/record_kinds').then((m) => m.registerRecordKinds(store)),
  );
  const appPorts: PlatformPorts = { ...ports, recordStore };

  // 8.
  await new AppCoreConfig({ ports: appPorts, render, errorTarget: options.errorTarget ?? window })
    .setInitDI(() => init(appPorts, options.wiring))
    .setApp()
    .build();
}

/**
 * The start-up of the built app: the root is drawn already (`first_frame`);
 * this runs the sequence beside it and hands the crash reporter to the view
 * layer's error hooks. The root's gate opens at step 18.
 */
export async function startAfterFirstFrame(viewErrors: ViewErrorSink): Promise<void> {
  const ports = await createRealPorts();
  const crash = ports.crashReporter;
  viewErrors.report = (error, componentStack, recovered) => reportViewError(crash, error, componentStack, recovered);
  setRouteAnalytics(() => ports.analytics);
  appNavigator.setResolver(generateRoutes);
  provideOverlays(() => import('./app/app_overlays').then((m) => m.AppOverlays));
  // The next page's code arrives while the splash asks the server, so the handover draws it at once: with a
  // stored token the dashboard's (one chunk, with the names beyond the first screen), else a new install's
  // onboarding. Every other feature's rows (the sign-in's …) load with its first request.
  // A chunk that does not arrive now is fetched again by the navigation.
  void new AccessTokenStore(ports.secureStorage)
    .get()
    .then((token): unknown =>
      token ? import('./app/route_names').catch(() => {}) : appRoutes.preloadPages('/on_boarding'),
    );
  await mainDelegate({
    ports,
    wiring: appWiring(),
    // The root and the splash are drawn already; the splash's screen view is logged now that analytics is there.
    render: () => logScreenView({ name: SPLASH_ROUTE }, SPLASH_ROUTE),
  });
}
