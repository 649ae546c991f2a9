import { useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

import { AppNavigator } from '../services/navigator';
import { NavigatorView } from '../services/navigator_view';

/**
 * A navigator of a gallery section's own, so the section can open dialogs and
 * sheets the way the app does. Its root is an empty see-through route; the
 * stack is laid over the phone frame only while something is open on it.
 */
export function useGalleryNavigator(): AppNavigator {
  const [navigator] = useState(() => {
    const created = new AppNavigator();
    void created.push({ name: '/', kind: 'overlay', build: () => null });
    return created;
  });
  return navigator;
}

export function GalleryNavigatorHost({ navigator }: { navigator: AppNavigator }) {
  const { routes } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const frame = typeof document === 'undefined' ? null : document.querySelector('[data-testid="phone-frame"]');
  if (routes.length <= 1 || !frame) return null;
  return createPortal(
    <div style={{ position: 'absolute', inset: 0, zIndex: 100 }}>
      <NavigatorView navigator={navigator} />
    </div>,
    frame,
  );
}
