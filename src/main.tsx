import './app.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { SolvarineApp } from './solvarine_app';

/** Brings the platform up and starts the view tree. */
export async function mainDelegate(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  createRoot(container).render(
    <StrictMode>
      <SolvarineApp />
    </StrictMode>,
  );
}
