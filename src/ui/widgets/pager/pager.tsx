import {
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { attachDragRecognizer, DragRecognizer } from '../animations/pointer_drag';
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

/** The slide between two pages. */
const SLIDE_MS = 220;
/** A drag this far along (a part of the width), or a flick this fast (px/s), moves on one page. */
const MOVE_PART = 0.25;
const FLICK_SPEED = 400;

interface Place {
  /** The page the slots are laid around. */
  base: number;
  /** The page slid to (the base until a slide starts). */
  target: number;
  /** Whether the move from base to target animates. */
  sliding: boolean;
}

/**
 * A horizontal pager, one full-width page at a time, swiped or moved by its
 * controller. Only the shown page and its neighbours are in the page at all,
 * so a pager of hundreds of pages builds and lays out what three cost, and
 * nothing is measured: the pages move by a transform in percent of the
 * pager's width, and an adaptive height comes from a resize observer.
 *
 * One of the app's three pagers, each kept with its own turn rules on purpose
 * (a shared core would change how one of them moves): this one steps a whole
 * page at a time (`PageController` holds an index, never a position between
 * pages), turns at a quarter of the width or a 400 px/s flick, holds back to a
 * third past either end, slides by a 220 ms CSS transition, and lays out from
 * the right when reversed. The exam's pager (`weekly_exam/v2/exam_pager.tsx`)
 * follows the finger with a fractional position on the frame clock, turns at
 * half a page, and keeps every page in the page; the tab pages
 * (`swipe_tab_pages.tsx`) are the browser's own scroll snapping. What they do
 * share is the one drag recogniser.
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
  const clamp = (page: number) => Math.max(0, Math.min(count - 1, page));
  const [place, setPlace] = useState<Place>(() => {
    const page = clamp(controller.page);
    return { base: page, target: page, sliding: false };
  });
  const [dragPx, setDragPx] = useState(0);
  const [height, setHeight] = useState<number | null>(null);
  const viewport = useRef<HTMLDivElement | null>(null);
  const dragged = useRef(false);
  const latest = useRef(place);
  latest.current = place;

  // Each page drawn once per `renderPage`: the pager's own changes (a drag, a slide, its height) leave
  // the pages' elements as they are, so React does not draw them again. A new `renderPage` comes with
  // each render of the owner, and so with every change of what the pages show.
  const pageAt = useMemo(() => {
    const drawn = new Map<number, ReactNode>();
    return (index: number): ReactNode => {
      if (!drawn.has(index)) drawn.set(index, renderPage(index));
      return drawn.get(index);
    };
  }, [renderPage]);

  const shown = place.target;
  // The slots: the pages within reach of the base, which a slide never leaves (it goes one page).
  const reach = Math.max(1, keepAround);
  const first = Math.max(0, place.base - reach);
  const last = Math.min(count - 1, place.base + reach);
  const pages: number[] = [];
  for (let page = first; page <= last; page += 1) pages.push(page);

  /** Slides to `page` (a neighbour, animated) or shows it at once. */
  const moveTo = (page: number, animate: boolean) => {
    const current = latest.current;
    const to = clamp(page);
    setDragPx(0);
    if (animate && Math.abs(to - current.target) === 1) {
      // A slide starts from a settled place, so that both pages are laid out.
      setPlace({ base: current.target, target: to, sliding: true });
    } else {
      setPlace({ base: to, target: to, sliding: false });
    }
  };

  useEffect(
    () => controller.attach((page, animate) => moveTo(page, animate)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `moveTo` reads the latest place through a ref
    [controller, count],
  );

  // A jump made before the pager was there, or a count that shrank below the page shown.
  useLayoutEffect(() => {
    const page = clamp(controller.page);
    if (page !== latest.current.target) setPlace({ base: page, target: page, sliding: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `clamp` follows `count`
  }, [controller, count]);

  // The slide's end lays the slots around the page it reached; what is drawn stays where it is.
  useEffect(() => {
    if (!place.sliding) return;
    const timer = setTimeout(() => setPlace({ base: place.target, target: place.target, sliding: false }), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [place]);

  const shownSlot = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!adaptiveHeight) return;
    const slide = shownSlot.current;
    if (!slide || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry.borderBoxSize?.[0];
      setHeight(box ? box.blockSize : entry.target.getBoundingClientRect().height);
    });
    observer.observe(slide);
    return () => observer.disconnect();
  }, [adaptiveHeight, shown]);

  // Swipes: the drag follows the finger; its end slides on one page or back.
  const reverseRef = useRef(reverse);
  reverseRef.current = reverse;
  const countRef = useRef(count);
  countRef.current = count;
  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    let travelled = 0;
    const towards = (dx: number) => {
      const step = dx < 0 !== reverseRef.current ? 1 : -1;
      return Math.max(0, Math.min(countRef.current - 1, latest.current.target + step));
    };
    const recognizer = new DragRecognizer(
      {
        axis: 'horizontal',
        startAt: 'down',
        enabled: () => countRef.current > 1,
        onAccept: (id) => element.setPointerCapture?.(id),
      },
      {
        onStart: () => {
          travelled = 0;
          dragged.current = true;
        },
        onUpdate: (delta) => {
          travelled += delta.x;
          // Past the first or the last page the drag holds back.
          setDragPx(towards(travelled) === latest.current.target ? travelled / 3 : travelled);
        },
        onEnd: (velocity) => {
          const width = element.clientWidth || 1;
          const flung = Math.abs(velocity.x) > FLICK_SPEED && velocity.x < 0 === travelled < 0;
          const from = latest.current.target;
          const to = Math.abs(travelled) > width * MOVE_PART || flung ? towards(travelled) : from;
          setDragPx(0);
          setPlace({ base: from, target: to, sliding: true });
          if (to !== from) controller.settled(to);
        },
      },
    );
    // Each press starts afresh: only the press that became a drag loses its click.
    const pressed = () => (dragged.current = false);
    element.addEventListener('pointerdown', pressed, { capture: true });
    const detach = attachDragRecognizer(element, recognizer);
    return () => {
      element.removeEventListener('pointerdown', pressed, { capture: true });
      detach();
    };
  }, [controller]);

  // A press that became a drag is no tap on what lies under it.
  const onClickCapture = (event: ReactMouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  // A reversed pager lays its slots out from the right (a right-to-left row), so it moves the other way.
  const offset = (place.target - first) * (reverse ? 1 : -1);
  const moving = place.sliding && dragPx === 0;
  return (
    <div
      ref={viewport}
      role="region"
      aria-label={label}
      dir={reverse ? 'rtl' : 'ltr'}
      // Its pages stand side by side past the frame's edges and slide in: a scroller (e2e/support/page_guards.ts).
      data-scroller=""
      onClickCapture={onClickCapture}
      style={{
        overflow: 'hidden',
        touchAction: 'pan-y',
        ...(adaptiveHeight && height !== null ? { height, transition: 'height 200ms ease' } : {}),
        ...style,
      }}
    >
      <div
        dir={reverse ? 'rtl' : 'ltr'}
        style={{
          display: 'flex',
          alignItems: adaptiveHeight ? 'flex-start' : 'stretch',
          height: '100%',
          transform: `translateX(calc(${offset * 100}% + ${dragPx}px))`,
          transition: moving ? `transform ${SLIDE_MS}ms ease-out` : 'none',
        }}
      >
        {pages.map((index) => (
          <div
            key={index}
            ref={index === shown ? shownSlot : undefined}
            dir="ltr"
            // The pages beside the shown one are off-screen: they take no focus and are not read.
            inert={index !== shown}
            data-page={index}
            style={{ flex: '0 0 100%', minWidth: 0, ...pageStyle }}
          >
            {Math.abs(index - shown) <= keepAround ? pageAt(index) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
