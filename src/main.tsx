import './app.css';

import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';

import { ScreenScaler } from './base/screen_scaler';
import { SolvarineApp } from './solvarine_app';

// The component gallery exists only in development and in the end-to-end build.
const kitEnabled = import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === '1';
const KitGallery = kitEnabled ? lazy(() => import('./dev/kit_gallery').then((m) => ({ default: m.KitGallery }))) : null;

/** Brings the platform up and starts the view tree. */
export async function mainDelegate(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  const root = createRoot(container);
  if (KitGallery && window.location.pathname === '/__kit') {
    root.render(
      <StrictMode>
        <ScreenScaler>
          <Suspense fallback={null}>
            <KitGallery />
          </Suspense>
        </ScreenScaler>
      </StrictMode>,
    );
    return;
  }
  root.render(
    <StrictMode>
      <SolvarineApp />
    </StrictMode>,
  );
}
