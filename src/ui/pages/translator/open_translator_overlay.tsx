import { lazy, Suspense } from 'react';

import type { AppNavigator } from '../../../services/navigator';

/** The overlay's place on the stack; it has no row in the route table, so no push message can name it. */
export const TRANSLATOR_OVERLAY_ROUTE = '/__translator_overlay';

const TranslatorOverlayPage = lazy(() =>
  import('./translator_feature').then((m) => ({ default: m.TranslatorOverlayPage })),
);

/**
 * Opens the translator over the current screen: see-through, without a
 * slide; its code loads with the first tap. Settles when it closes.
 */
export function openTranslatorOverlay(navigator: AppNavigator): Promise<unknown> {
  return navigator.push({
    name: TRANSLATOR_OVERLAY_ROUTE,
    kind: 'overlay',
    transition: 'none',
    build: () => (
      <Suspense fallback={null}>
        <TranslatorOverlayPage />
      </Suspense>
    ),
  });
}
