import ToastCard from './toast_card';
import { ToastRegion } from './toast_host';

export * from './toast_centre';

/**
 * Draws the current toast, with the card's code at hand (tests, the kit
 * gallery). The root renders exactly one host, `AppToastHost`, inside the
 * phone frame.
 */
export function ToastHost() {
  return <ToastRegion card={ToastCard} />;
}
