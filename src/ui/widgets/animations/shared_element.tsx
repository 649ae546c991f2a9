import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

/**
 * A part of a page that stays where it is while its page slides in or out
 * over a page showing the same `tag` (the chat's app bar, shared with its
 * info page): only the rest of the page moves. Without a partner on the page
 * below it slides with its page.
 *
 * It watches the route layer it sits in (the navigator moves whole layers by
 * their style), so the navigator needs to know nothing of it: while the layer
 * is off its place the element is moved back by as much, drawn over the edge
 * of the layer.
 */
// Longer than the navigator's slide.
const WATCH_MS = 400;

export function SharedElement({ tag, children, style }: { tag: string; children: ReactNode; style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    const layer = element?.closest<HTMLElement>('.route');
    const stack = layer?.parentElement;
    if (!element || !layer || !stack) return;
    let frame = 0;
    let held = false;
    // A change of the layer's style starts a slide that moves it only from the next frames on: watch a while.
    let watchUntil = 0;

    const partner = (): boolean => {
      let below = layer.previousElementSibling;
      while (below && !below.classList.contains('route')) below = below.previousElementSibling;
      return below?.querySelector(`[data-shared-element="${CSS.escape(tag)}"]`) != null;
    };
    const release = () => {
      if (!held) return;
      held = false;
      element.style.transform = '';
      layer.style.overflow = 'hidden';
    };
    const follow = () => {
      frame = 0;
      // The partner first: it is found without a layout, and a page with none below (the chat opened from the
      // Chat tab) then reads no positions while it slides in and its list fills.
      const offset = partner() ? layer.getBoundingClientRect().left - stack.getBoundingClientRect().left : 0;
      if (Math.abs(offset) < 0.5) {
        release();
        if (performance.now() < watchUntil) frame = requestAnimationFrame(follow);
        return;
      }
      held = true;
      layer.style.overflow = 'visible';
      element.style.transform = `translateX(${-offset}px)`;
      frame = requestAnimationFrame(follow);
    };
    const watch = () => {
      watchUntil = performance.now() + WATCH_MS;
      if (!frame) frame = requestAnimationFrame(follow);
    };
    follow();
    const observer = new MutationObserver(watch);
    observer.observe(layer, { attributes: true, attributeFilter: ['style'] });
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
      release();
    };
  }, [tag]);
  return (
    <div ref={ref} data-shared-element={tag} style={{ position: 'relative', zIndex: 2, ...style }}>
      {children}
    </div>
  );
}
