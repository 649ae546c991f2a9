import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The least a React 19 page ships: the floor the first screen is measured against.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <p>Hello</p>
  </StrictMode>,
);
