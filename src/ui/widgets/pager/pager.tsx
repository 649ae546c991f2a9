import useEmblaCarousel from 'embla-carousel-react';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import type { PageController } from './page_controller';

export interface PagerProps {
  count: number;
  controller: PageController;
  /** Page 0 at the right end, later pages to its left. */
  reverse?: boolean;
  /** Pages further than this from the shown one are drawn empty (their slot stays). */
  keepAround?: number;
  /** The pager's height follows the page shown. */
  adaptiveHeight?: boolean;
  renderPage: (index: number) => ReactNode;
  label: string;
  style?: CSSProperties;
  pageStyle?: CSSProperties;
}

/**
 * A horizontal pager, one full-width page at a time, swiped or moved by its
 * controller. Only the shown page and its neighbours are built, so a pager of
 * hundreds of pages costs what three cost.
 */
export function Pager({
  count,
  controller,
  reverse = false,
  keepAround = 1,
  adaptiveHeight = false,
  renderPage,
  label,
  style,
  pageStyle,
}: PagerProps) {
  const [viewport, api] = useEmblaCarousel({
    direction: reverse ? 'rtl' : 'ltr',
    startIndex: controller.page,
    skipSnaps: false,
    duration: 20,
  });
  const [shown, setShown] = useState(controller.page);
  const [height, setHeight] = useState<number | null>(null);
  const slides = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const page = api.selectedScrollSnap();
      setShown(page);
      controller.settled(page);
    };
    api.on('select', onSelect);
    const detach = controller.attach((page, animate) => {
      setShown(page);
      api.scrollTo(page, !animate);
    });
    // A jump made before the pager was ready.
    if (api.selectedScrollSnap() !== controller.page) api.scrollTo(controller.page, true);
    return () => {
      api.off('select', onSelect);
      detach();
    };
  }, [api, controller]);

  useEffect(() => {
    api?.reInit();
  }, [api, count]);

  useEffect(() => {
    if (!adaptiveHeight) return;
    const slide = slides.current[shown];
    if (!slide) return;
    const measure = () => setHeight(slide.offsetHeight);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(slide);
    return () => observer?.disconnect();
  }, [adaptiveHeight, shown]);

  return (
    <div
      ref={viewport}
      role="region"
      aria-label={label}
      dir={reverse ? 'rtl' : 'ltr'}
      style={{
        overflow: 'hidden',
        touchAction: 'pan-y',
        ...(adaptiveHeight && height !== null ? { height, transition: 'height 200ms ease' } : {}),
        ...style,
      }}
    >
      <div style={{ display: 'flex', alignItems: adaptiveHeight ? 'flex-start' : 'stretch', height: '100%' }}>
        {Array.from({ length: count }, (_, index) => (
          <div
            key={index}
            ref={(element) => {
              slides.current[index] = element;
            }}
            dir="ltr"
            aria-hidden={index !== shown}
            style={{ flex: '0 0 100%', minWidth: 0, ...pageStyle }}
          >
            {Math.abs(index - shown) <= keepAround ? renderPage(index) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
