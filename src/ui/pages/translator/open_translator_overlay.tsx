import { lazy, Suspense } from 'react';

import type { AppNavigator } from '../../../services/navigator';
import { useViewHolder } from '../../../services/view_holder';
import { TRANSLATOR_OVERLAY_HOLDER } from './translator_holders';

/** The overlay's place on the stack; it has no row in the route table, so no push message can name it. */
const TRANSLATOR_OVERLAY_ROUTE = '/__translator_overlay';

// Loads beside the overlay's holder, whose code the holder's first read loads.
const TranslatorOverlayPage = lazy(() => import('./translator_overlay_page'));

/**
 * Opens the translator over the current screen: see-through, without a
 * slide; its code loads with the first tap. Settles when it closes.
 */
export function openTranslatorOverlay(navigator: AppNavigator): Promise<unknown> {
  return navigator.push({
    name: TRANSLATOR_OVERLAY_ROUTE,
    kind: 'overlay',
    transition: 'none',
    build: () => <TranslatorOverlay />,
  });
}

function TranslatorOverlay() {
  // The overlay's own holder, made as it opens and closed with it.
  const holder = useViewHolder(TRANSLATOR_OVERLAY_HOLDER);
  if (!holder) return null;
  return (
    <Suspense fallback={null}>
      <TranslatorOverlayPage />
    </Suspense>
  );
}
