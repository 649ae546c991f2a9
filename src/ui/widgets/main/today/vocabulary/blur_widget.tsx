import type { ReactNode } from 'react';

/**
 * Its child, with a blur laid over it while `isBlurred`; the blur fades in and
 * out over half a second. Taps go to the child.
 */
export function BlurWidget({ isBlurred, children }: { isBlurred: boolean; children: ReactNode }) {
  return (
    <div style={{ position: 'relative' }} data-blurred={isBlurred}>
      {children}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          backdropFilter: `blur(${isBlurred ? 20 : 0}px)`,
          transition: 'backdrop-filter 500ms ease-in, -webkit-backdrop-filter 500ms ease-in',
        }}
      />
    </div>
  );
}
