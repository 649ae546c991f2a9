import {
  AT_BOTTOM,
  covers,
  drawnSpan,
  type Frame,
  frameOf,
  type Hold,
  holdAfterReading,
  holdForViewport,
  isFollowing,
  needsRedraw,
  type Overscan,
  rowOffsets,
  scrollTopFor,
  shiftToHold,
  type Span,
} from './chat_layout';
import { RowHeights } from './row_heights';
import { contentDelta, layoutSignature, type RowBox, type RowInView, rowsInView } from './row_visibility';
import { eased, type ScrollCurve } from './scroll_curves';

type Key = string | number;

// How far beyond the visible area rows are kept drawn, in pixels: enough that a
// fling shows no blank rows on a phone, few enough that a long list stays light.
const OVERSCAN: Overscan = { top: 200, bottom: 400 };
// How long the list may take to stand at its opening row before it reports anyway, in milliseconds,
// and the frames in a row its rows must stand still, the opening row in view, before it reports.
const OPENING_FALLBACK_MS = 1500;
const SETTLED_FRAMES = 3;

/** What the list tells its page. Read at each report, so a page may pass new functions each render. */
export interface ChatViewportTalk {
  onStartReached?: () => void;
  onItemPositions?: (rows: RowInView[]) => void;
  onScrollDelta?: (delta: number) => void;
  coveredInsets?: { top: number; bottom: number };
}

/** An animated scroll of the list's own to a row: its offsets are the list's, taken over by no follow or hold. */
interface Glide {
  from: number;
  to: Hold;
  started: number;
  duration: number;
  curve: ScrollCurve;
  frame: number;
  done: () => void;
}

/** How far inside a row its drawn content starts and ends, measured at the row's height. */
interface ContentInsets {
  height: number;
  top: number;
  bottom: number;
}

interface Settling {
  done: boolean;
  /** Frames in a row whose rows stood where they stood the frame before. */
  still: number;
  signature: string;
  frame: number;
  /** The reading is the settling's own, once a frame. */
  ticked: boolean;
}

/**
 * The chat list's scroller: it keeps the rows' heights as their observer
 * measures them, works out from them where the view stands and which rows to
 * draw, and puts the scroller there. It reads one number from the page per
 * frame (the scroll offset) and no row's box: a row's place follows from
 * the heights above it. React draws the rows; this asks it to only when the
 * drawn rows must change.
 */
export class ChatViewport {
  private readonly heights = new RowHeights();
  private hold: Hold;
  private keys: readonly Key[] = [];
  private first = 0;
  talk: ChatViewportTalk = {};

  private element: HTMLElement | null = null;
  private above: HTMLElement | null = null;
  private below: HTMLElement | null = null;
  private spacing = { above: -1, below: -1 };
  /** The scroller's height (the window's until it is there: the first rows drawn fill a whole view), and its
   * edges on the page. */
  private viewport = typeof window === 'undefined' ? 0 : window.innerHeight;
  private box = { top: 0, bottom: 0 };

  /** The offset the list last put the scroller at, or last read from it. */
  private written = 0;
  /**
   * The scroller moved by something other than the list's own writes (the student, the browser, a step of the
   * page's animation) since rows were last reported: only then is a move of the rows a scroll. Rows that move
   * as their heights are learnt, or as the list holds its place around a page put above, are no scroll.
   */
  private scrolledSinceReport = false;
  /** How far those moves took the rows (positive towards older rows), for a scroll made while the list settles. */
  private scrolledBy = 0;
  /** The frame the list last gave effect to, with its newest row and whether it followed new rows. */
  private applied: Frame | null = null;
  private appliedNewest: Key | undefined;
  private following = false;
  /** The rows React has drawn. */
  private drawn: Span = { start: 0, end: 0 };
  /** A smooth scroll of the list's own runs: its offsets are the browser's, not the student's. */
  private gliding = false;
  private glide: Glide | null = null;
  /** Per row key: the transparent space above and below what the row draws (its elements marked `data-row-content`). */
  private readonly insets = new Map<Key, ContentInsets>();

  private cached: {
    keys: readonly Key[];
    first: number;
    version: number;
    viewport: number;
    shift: number;
    frame: Frame;
  } | null = null;
  /** How far the drawn rows stand from where their heights put them: what the space above took up for them. */
  private shift = 0;
  private readonly rowKeys = new Map<Element, Key>();
  private readonly observer: ResizeObserver | null;
  private scrollFrame = 0;
  /** A render of the rows asked for the next frame, and whether the list is in a frame's callback now. */
  private soon = 0;
  private inFrame = false;
  /** The list asked React for other rows (the student scrolled) and they have not been drawn yet. */
  private asked = false;
  /** Whether the observer has told the scroller's height yet. */
  private sized = false;

  private readonly settling: Settling = { done: false, still: 0, signature: '', frame: 0, ticked: false };
  private tops = new Map<number, number>();
  private reported = '';
  private startReachedAt: Key | undefined;

  constructor(
    opening: Hold,
    /** The list's own index of the row it opens at: nothing is reported before that row is in view. */
    private readonly openingRow: number,
    /** Asks React to draw the rows again: before this frame is painted when `now`. */
    private readonly redraw: (now: boolean) => void,
  ) {
    this.hold = opening;
    this.observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(this.resized);
  }

  /** The rows of this render: their keys in order, and the list's own index of the first. */
  setRows(keys: readonly Key[], first: number): void {
    this.keys = keys;
    this.first = first;
  }

  /** Whether rows added at the bottom now would be followed. */
  isFollowing(): boolean {
    return this.following;
  }

  /** The rows to draw for the rows of this render. */
  plan(): Span {
    const frame = this.frame();
    // With rows and heights as the list last placed them, the offset is the one the scroller took (it may
    // have stopped short of the one asked for, at its own end): rows drawn for another would be asked again.
    const placed = this.applied === frame && this.element !== null;
    const top = this.gliding || placed ? this.written : scrollTopFor(this.nextHold(this.hold), frame);
    // No row is drawn before the view's height is known: the page's first frame comes sooner without them.
    if (this.observer && !this.sized) return { start: 0, end: 0 };
    return drawnSpan(frame, top, OVERSCAN);
  }

  /**
   * React drew these rows. The list is put where it is held in the next frame, by its observer (after the
   * frame's layout, when rows were added or grew) or before it: reading the page here, in React's commit, would
   * have it laid out once more, and the first rows of a chat, and each step of a flood, would wait for that.
   * Rows the page drew (a flood's, a sent message's) are measured by their observer in the frame's own layout,
   * before it is painted; the space above takes up what they differ by from their estimate.
   */
  drew(span: Span): void {
    this.drawn = span;
    // The spaces above and below change with the rows, in the same commit, so the page is laid out once for
    // both: their writes read nothing from it. They come first in any case: the spaces of the rows drawn before
    // would leave the scroller shorter or longer than the rows now drawn make it, and a layout with them would
    // move its offset to its end.
    if (this.element) this.placeSpacers(this.frame());
    // Rows the list asked for as the student scrolls are measured here, at once: laid out at their estimated
    // heights first, they would move every row below them in the frame's own layout, and back once their
    // observer told their heights, and Chromium paints again every row that moved, even back to where it was
    // (three times the paints of a scroll).
    const asked = this.asked;
    this.asked = false;
    if (asked && this.element && this.applied && this.sized && this.viewport > 0 && this.measureNew()) {
      this.place();
      this.later();
      return;
    }
    if (!this.observer) this.apply();
    else if (this.sized) this.later();
  }

  attach(element: HTMLElement, above: HTMLElement, below: HTMLElement): () => void {
    this.element = element;
    this.above = above;
    this.below = below;
    this.spacing = { above: -1, below: -1 };
    this.sized = false;
    const scrolled = () => this.later();
    // The smooth scroll ended, at the top or where the student stopped it: the view holds on to where it is.
    const glided = () => {
      if (!this.gliding) return;
      this.gliding = false;
      this.written = Number.NaN;
      this.apply();
    };
    const resized = () => this.apply();
    element.addEventListener('scroll', scrolled, { passive: true });
    element.addEventListener('scrollend', glided);
    window.addEventListener('resize', resized);
    if (this.observer) this.observer.observe(element);
    else this.viewport = element.clientHeight;
    const fallback = setTimeout(() => {
      this.settling.done = true;
      this.apply();
    }, OPENING_FALLBACK_MS);
    return () => {
      element.removeEventListener('scroll', scrolled);
      element.removeEventListener('scrollend', glided);
      window.removeEventListener('resize', resized);
      this.observer?.unobserve(element);
      clearTimeout(fallback);
      this.endGlide();
      cancelAnimationFrame(this.scrollFrame);
      cancelAnimationFrame(this.settling.frame);
      cancelAnimationFrame(this.soon);
      this.soon = 0;
      this.scrollFrame = 0;
      this.settling.frame = 0;
      this.element = null;
    };
  }

  /** Takes the heights of the drawn rows not measured yet; answers whether there were any. */
  private measureNew(): boolean {
    let measured = false;
    for (const [element, key] of this.rowKeys) {
      if (this.heights.has(key)) continue;
      this.heights.set(key, element.getBoundingClientRect().height);
      measured = true;
    }
    return measured;
  }

  /**
   * The transparent space above and below what a drawn row shows, read from the page once per height the row
   * takes (its content moves only when that changes); none for a row that marks no content.
   */
  private contentInsets(key: Key, height: number): ContentInsets | null {
    const known = this.insets.get(key);
    if (known && Math.abs(known.height - height) < 0.01) return known.top === 0 && known.bottom === 0 ? null : known;
    let element: Element | undefined;
    for (const [row, rowKey] of this.rowKeys) {
      if (rowKey === key) {
        element = row;
        break;
      }
    }
    if (!element) return null;
    const box = element.getBoundingClientRect();
    let top = Number.POSITIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const part of element.querySelectorAll('[data-row-content]')) {
      const drawn = part.getBoundingClientRect();
      if (drawn.height <= 0) continue;
      top = Math.min(top, drawn.top);
      bottom = Math.max(bottom, drawn.bottom);
    }
    const insets =
      top > bottom
        ? { height, top: 0, bottom: 0 }
        : { height, top: Math.max(0, top - box.top), bottom: Math.max(0, box.bottom - bottom) };
    this.insets.set(key, insets);
    return insets.top === 0 && insets.bottom === 0 ? null : insets;
  }

  /** A drawn row's box, measured from now on under its key. */
  observeRow(element: Element, key: Key): () => void {
    this.rowKeys.set(element, key);
    this.observer?.observe(element);
    return () => {
      this.rowKeys.delete(element);
      this.observer?.unobserve(element);
    };
  }

  scrollToIndex(index: number, align: 'start' | 'center' | 'end'): void {
    this.gliding = false;
    this.endGlide();
    this.hold = { kind: 'target', row: this.first + index, align };
    this.apply();
  }

  /**
   * Scrolls to row `index` over `durationMs` on `curve`, ending with the row at the view's top, middle or
   * bottom; resolves when it stands there, or when the student's own scroll or another jump took over.
   */
  glideToIndex(
    index: number,
    align: 'start' | 'center' | 'end',
    durationMs: number,
    curve: ScrollCurve,
  ): Promise<void> {
    this.endGlide();
    const element = this.element;
    if (!element) return Promise.resolve();
    this.gliding = false;
    return new Promise((resolve) => {
      const glide: Glide = {
        from: element.scrollTop,
        to: { kind: 'target', row: this.first + index, align },
        started: performance.now(),
        duration: Math.max(durationMs, 1),
        curve,
        frame: 0,
        done: resolve,
      };
      this.glide = glide;
      // Each frame puts the scroller a step further: rows along the way are drawn and measured as it goes,
      // and the row aimed at is found again from the heights known by then.
      const step = () => {
        glide.frame = 0;
        if (this.glide !== glide) return;
        this.applyInFrame();
        if (this.glide === glide) glide.frame = requestAnimationFrame(step);
      };
      glide.frame = requestAnimationFrame(step);
    });
  }

  private endGlide(): void {
    const glide = this.glide;
    if (!glide) return;
    this.glide = null;
    cancelAnimationFrame(glide.frame);
    glide.done();
  }

  scrollToTop(): void {
    const element = this.element;
    if (!element) return;
    this.endGlide();
    // The first row's top is at offset 0 whatever the heights learnt on the way: nothing needs holding.
    this.gliding = true;
    this.hold = { kind: 'target', row: this.first, align: 'start' };
    element.scrollTo({ top: 0, behavior: 'smooth' });
  }

  /** A step of the page's own animation: taken like a scroll of the student's. */
  scrollToOffset(top: number): void {
    this.gliding = false;
    this.endGlide();
    if (this.element) this.element.scrollTop = top;
  }

  scrollOffset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Rows added at the bottom while the list followed are followed, whatever held the view. */
  private nextHold(hold: Hold): Hold {
    const newest = this.keys[this.keys.length - 1];
    return this.applied && this.following && newest !== this.appliedNewest ? AT_BOTTOM : hold;
  }

  private frame(): Frame {
    const cached = this.cached;
    const version = this.heights.version;
    if (
      cached &&
      cached.keys === this.keys &&
      cached.first === this.first &&
      cached.version === version &&
      cached.viewport === this.viewport &&
      cached.shift === this.shift
    ) {
      return cached.frame;
    }
    const laid = frameOf(rowOffsets(this.heights.heightsOf(this.keys)), this.first, this.viewport);
    const frame = this.shift === 0 ? laid : { ...laid, lead: laid.lead + this.shift };
    this.cached = { keys: this.keys, first: this.first, version, viewport: this.viewport, shift: this.shift, frame };
    return frame;
  }

  private readBox(): void {
    if (!this.element) return;
    const box = this.element.getBoundingClientRect();
    this.box = { top: box.top, bottom: box.bottom };
  }

  /** The scroller's and the drawn rows' sizes, as the one observer of them reports them after a layout. */
  private readonly resized = (entries: ResizeObserverEntry[]) => {
    let changed = false;
    const scroller = entries.findLast((entry) => entry.target === this.element);
    const first = scroller !== undefined && !this.sized;
    if (scroller && (first || scroller.contentRect.height !== this.viewport)) {
      this.viewport = scroller.contentRect.height;
      this.sized = true;
      changed = true;
    }
    // The list's first rows, now that the view's height is known: drawn at once, they are measured in this
    // same round (they lie deeper than the scroller) and painted with it.
    if (first && this.viewport > 0) {
      this.applyInFrame();
      return;
    }
    // A hidden list measures every row at nothing: its heights stay as they were seen.
    if (this.viewport === 0) return;
    for (const entry of entries) {
      const key = this.rowKeys.get(entry.target);
      if (key === undefined) continue;
      const size = entry.borderBoxSize?.[0];
      if (this.heights.set(key, size ? size.blockSize : entry.contentRect.height)) changed = true;
    }
    if (!changed) return;
    // The view is put right before this frame is painted; the rest waits for the next frame. A page that
    // redraws on a report would redraw inside the observer's round, and rows it resizes there would be
    // left for the next one with the browser's complaint of a loop.
    this.place();
    this.later();
  };

  private later(): void {
    if (this.scrollFrame !== 0) return;
    this.scrollFrame = requestAnimationFrame(() => {
      this.scrollFrame = 0;
      this.applyInFrame();
    });
  }

  /** In a frame's callback, before its layout: a render of rows the view misses may be flushed at once. */
  private applyInFrame(): void {
    this.inFrame = true;
    try {
      this.apply();
    } finally {
      this.inFrame = false;
    }
  }

  private redrawRows(now: boolean): void {
    this.asked = true;
    this.redraw(now);
  }

  /** Puts the view where it is held, asks for other rows when those drawn no longer cover it, and reports. */
  private apply(): void {
    const placed = this.place();
    if (!placed) return;
    if (needsRedraw(this.drawn, placed.frame, placed.top, OVERSCAN)) {
      // Rows missing from the view are drawn before this frame is painted; rows missing only from the overscan
      // come after it.
      if (!covers(this.drawn, placed.frame, placed.top)) this.redrawRows(this.inFrame);
      else if (this.soon === 0) {
        this.soon = requestAnimationFrame(() => {
          this.soon = 0;
          this.redrawRows(false);
        });
      }
    }
    this.report(placed.frame, placed.top);
  }

  /**
   * Gives effect to where the view is held: reads the scroll offset (a change
   * the list did not make is the student's, and sets what it holds on to),
   * sizes the space above and below the drawn rows and puts the scroller at
   * the offset the hold asks for.
   */
  private place(): { frame: Frame; top: number } | null {
    const element = this.element;
    if (!element || this.viewport === 0) return null;
    // The spaces first: the reading below then lays the page out once, with them.
    let frame = this.frame();
    this.placeSpacers(frame);
    const read = element.scrollTop;
    if (!(Math.abs(read - this.written) <= 0.5)) {
      this.scrolledSinceReport = true;
      if (Number.isFinite(this.written)) this.scrolledBy += this.written - read;
    }
    // The page is laid out by the reading above: these read nothing more from it.
    this.readBox();
    // A scroll of the student's during an animated one ends it: the student holds the view from then on. A
    // scroller shortened under the offset (rows drawn anew) moved it to its end on its own.
    if (this.glide && Math.abs(read - this.written) > 1) {
      const end = element.scrollHeight - element.clientHeight;
      if (!(read < this.written && read >= end - 1)) this.endGlide();
    }
    const glide = this.glide;
    if (this.gliding) {
      if (read <= 0.5) this.gliding = false;
    } else if (glide) {
      this.hold = glide.to;
    } else if (this.applied) {
      const end = element.scrollHeight - element.clientHeight;
      this.hold = holdAfterReading(this.hold, this.written, read, this.applied, end);
    }
    if (this.applied) this.hold = holdForViewport(this.hold, this.applied.viewport, frame.viewport);
    if (!glide) this.hold = this.nextHold(this.hold);
    frame = this.reshift(frame, read);
    let top = read;
    if (!this.gliding) {
      let wanted = scrollTopFor(this.hold, frame);
      let arrived = false;
      if (glide) {
        const progress = eased(glide.curve, (performance.now() - glide.started) / glide.duration);
        arrived = progress >= 1;
        if (!arrived) wanted = glide.from + (wanted - glide.from) * progress;
      }
      if (Math.abs(wanted - read) > 0.5) {
        element.scrollTop = wanted;
        // What the scroller took (it stops at its own end): the next reading is compared with this.
        top = element.scrollTop;
      }
      // The list's animated scroll moves the view as a student's would.
      if (glide) this.scrolledSinceReport = true;
      if (arrived) this.endGlide();
    }
    this.written = top;
    this.applied = frame;
    this.appliedNewest = this.keys[this.keys.length - 1];
    this.following = isFollowing(this.hold, frame);
    return { frame, top };
  }

  /**
   * Heights above the drawn rows changed: the space above takes it up, so the rows and the scroller stay where
   * they are (neither is painted again). Rows put above (an older page) are held by the scroller as before. The
   * rows go back to where their heights put them, with the scroller, once the oldest row is drawn or the space
   * above would have to be less than nothing.
   */
  private reshift(frame: Frame, read: number): Frame {
    let shift = this.shift;
    if (!this.gliding && this.applied && this.applied.first === frame.first) {
      shift += shiftToHold(this.hold, frame, read, this.drawn.start);
    }
    const start = Math.min(this.drawn.start, frame.offsets.length - 1);
    if (shift !== 0 && (this.drawn.start === 0 || frame.lead + (shift - this.shift) + frame.offsets[start] < 0)) {
      shift = 0;
    }
    if (shift === this.shift) return frame;
    this.shift = shift;
    const shifted = this.frame();
    this.placeSpacers(shifted);
    return shifted;
  }

  private placeSpacers(frame: Frame): void {
    const { offsets } = frame;
    const count = offsets.length - 1;
    const above = frame.lead + offsets[Math.min(this.drawn.start, count)];
    const below = offsets[count] - offsets[Math.min(this.drawn.end, count)];
    // Only a change is written: a style written again would have the page laid out again for nothing.
    if (this.above && above !== this.spacing.above) this.above.style.height = `${above}px`;
    if (this.below && below !== this.spacing.below) this.below.style.height = `${below}px`;
    this.spacing = { above, below };
  }

  /** The rows in view from the heights, told to the page once the list stands at its opening row. */
  private report(frame: Frame, top: number): void {
    const { offsets } = frame;
    const count = offsets.length - 1;
    const end = Math.min(this.drawn.end, count);
    const talk = this.talk;
    if (this.drawn.start === 0 && count > 0) {
      if (this.keys[0] !== this.startReachedAt) {
        this.startReachedAt = this.keys[0];
        talk.onStartReached?.();
      }
    } else {
      this.startReachedAt = undefined;
    }
    const base = this.box.top + frame.lead - top;
    const boxes: RowBox[] = [];
    for (let i = this.drawn.start; i < end; i += 1) {
      const row = { row: i, key: this.first + i, top: base + offsets[i], bottom: base + offsets[i + 1] };
      const insets = this.contentInsets(this.keys[i], offsets[i + 1] - offsets[i]);
      boxes.push(
        insets ? { ...row, content: { top: row.top + insets.top, bottom: row.bottom - insets.bottom } } : row,
      );
    }
    const covered = talk.coveredInsets ?? { top: 0, bottom: 0 };
    const area = {
      top: Math.max(this.box.top, 0) + covered.top,
      bottom: Math.min(this.box.bottom, window.innerHeight) - covered.bottom,
    };
    const shown = rowsInView(area, boxes, 1 / (window.devicePixelRatio || 1));
    const settling = this.settling;
    if (!settling.done) {
      // Until the list stands at its opening row it moves on its own (rows measured, the offset put again):
      // rows seen on the way there were never in front of the student.
      // Counted by frames, not by readings: a frame may read the rows more than once.
      const signature = layoutSignature(boxes);
      if (signature !== settling.signature) settling.still = 0;
      else if (settling.ticked) settling.still += 1;
      settling.ticked = false;
      settling.signature = signature;
      const there = shown.some((row) => row.row === this.openingRow - this.first);
      let measured = true;
      for (let i = this.drawn.start; i < end && measured; i += 1) measured = this.heights.has(this.keys[i]);
      if (!(settling.still >= SETTLED_FRAMES && there && measured)) {
        if (settling.frame === 0) {
          settling.frame = requestAnimationFrame(() => {
            settling.frame = 0;
            settling.ticked = true;
            this.applyInFrame();
          });
        }
        return;
      }
      settling.done = true;
      // The student scrolled while the list was still settling: the rows' tops were not followed then, so the
      // scroll is told by how far the scroller moved.
      if (this.scrolledSinceReport && this.scrolledBy !== 0) talk.onScrollDelta?.(this.scrolledBy);
    } else {
      const delta = contentDelta(this.tops, boxes);
      if (delta !== null && delta !== 0 && this.scrolledSinceReport) talk.onScrollDelta?.(delta);
    }
    this.scrolledSinceReport = false;
    this.scrolledBy = 0;
    this.tops = new Map(boxes.map((row) => [row.key, row.top]));
    const reported = shown.map((row) => `${row.row}:${row.itemLeadingEdge}:${row.itemTrailingEdge}`).join(',');
    if (reported === this.reported) return;
    this.reported = reported;
    talk.onItemPositions?.(shown);
  }
}
