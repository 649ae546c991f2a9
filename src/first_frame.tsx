import './app.css';
// The app font's faces and the kit's shared motion stay in the page's own
// stylesheet, there before any script runs: the first screen's text needs the
// faces, and no later view waits for a stylesheet to have either.
import './ui/theme/kit.css';
import './ui/theme/app_font_faces';

import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { SolvarineApp } from './solvarine_app';
import { describeError } from './utils/network/describe_error';

/** Reports one error of the view layer; `recovered`: React rendered again and recovered from it. */
type ViewErrorReport = (error: unknown, componentStack?: string, recovered?: boolean) => void;

/** Where errors of the view layer go: the console until start-up has the crash reporter. */
export interface ViewErrorSink {
  /** Set by start-up once the crash reporter is there; its code comes with the rest of start-up. */
  report: ViewErrorReport | null;
  readonly root: Root;
}

/** The component gallery exists only in development and in the end-to-end build. */
export function kitGalleryRequested(): boolean {
  const enabled = import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === '1';
  return enabled && window.location.pathname === '/__kit';
}

/**
 * Draws the root into #root before the rest of start-up has run: the splash
 * paints from what the entry chunk holds, and waits for the registry itself.
 */
export function drawFirstFrame(): ViewErrorSink {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  const report: ViewErrorReport = (error, componentStack, recovered) => {
    if (sink.report) sink.report(error, componentStack, recovered);
    else console.error('View error', describeError(error));
  };
  const root = createRoot(container, {
    onUncaughtError: (error, info) => report(error, info.componentStack),
    onCaughtError: (error, info) => report(error, info.componentStack),
    onRecoverableError: (error, info) => report(error, info.componentStack, true),
  });
  const sink: ViewErrorSink = { report: null, root };
  root.render(
    <StrictMode>
      <SolvarineApp />
    </StrictMode>,
  );
  return sink;
}
