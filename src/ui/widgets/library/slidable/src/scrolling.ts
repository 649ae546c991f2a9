import { ValueNotifier } from '../../../animations/value_notifier';

// The browser says nothing when a scroll stops, except through "scrollend"
// where it exists; this long without a scroll event counts as stopped.
const SCROLL_IDLE_MS = 150;

/** The nearest ancestor of `element` that scrolls its content, or null. */
export function closestScrollable(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (/(auto|scroll|overlay)/.test(`${style.overflowY} ${style.overflowX}`)) return node;
  }
  return null;
}

interface Tracker {
  notifier: ValueNotifier<boolean>;
  users: number;
  detach: () => void;
}

const trackers = new WeakMap<HTMLElement, Tracker>();

function trackerFor(scrollable: HTMLElement): Tracker {
  const existing = trackers.get(scrollable);
  if (existing) return existing;
  const notifier = new ValueNotifier(false);
  let idle: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(idle);
    notifier.value = false;
  };
  const onScroll = () => {
    notifier.value = true;
    clearTimeout(idle);
    idle = setTimeout(stop, SCROLL_IDLE_MS);
  };
  scrollable.addEventListener('scroll', onScroll, { passive: true });
  scrollable.addEventListener('scrollend', stop);
  const tracker: Tracker = {
    notifier,
    users: 0,
    detach: () => {
      clearTimeout(idle);
      scrollable.removeEventListener('scroll', onScroll);
      scrollable.removeEventListener('scrollend', stop);
      trackers.delete(scrollable);
    },
  };
  trackers.set(scrollable, tracker);
  return tracker;
}

/**
 * Calls `onScrollStart` each time `scrollable` starts scrolling (its
 * is-scrolling flag turning true). All rows of one list share one listener.
 */
export function observeScrollStart(scrollable: HTMLElement, onScrollStart: () => void): () => void {
  const tracker = trackerFor(scrollable);
  tracker.users++;
  const stopListening = tracker.notifier.subscribe(() => {
    if (tracker.notifier.value) onScrollStart();
  });
  return () => {
    stopListening();
    if (--tracker.users === 0) tracker.detach();
  };
}
