import {
  MAX_FLING_VELOCITY,
  MIN_FLING_DISTANCE,
  MIN_FLING_VELOCITY,
  type Velocity,
  VelocityTracker,
  ZERO_VELOCITY,
} from './velocity_tracker';

/** What the drag recognisers need of a pointer event. */
export interface PointerSample {
  pointerId: number;
  pointerType: string;
  /** Position in viewport coordinates (clientX / clientY). */
  x: number;
  y: number;
  /** Event time in ms (the event's timeStamp). */
  time: number;
  /** Mouse button of a press; only the primary button (0) starts a drag. */
  button?: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface DragHandlers {
  /** The drag was recognised; `position` is where it counts as starting. */
  onStart(position: Point): void;
  /** The pointer moved by `delta` to `position`. */
  onUpdate(delta: Point, position: Point): void;
  /** The pointer was released (or the drag was cancelled) with this fling velocity (zero when none). */
  onEnd(velocity: Velocity): void;
}

export interface DragOptions {
  /**
   * "horizontal": only sideways drags are taken; a touch that first moves
   * up or down is left to the list's scrolling. "free": a drag in any
   * direction.
   */
  axis: 'horizontal' | 'free';
  /**
   * "down": the drag starts where the pointer went down and the first update
   * carries the whole way travelled so far. "start": it starts where it was
   * recognised, and the travel before that is not reported.
   */
  startAt: 'down' | 'start';
  /** Whether a new drag may begin now. */
  enabled?: () => boolean;
  /** Called when the drag is recognised, e.g. to capture the pointer. */
  onAccept?: (pointerId: number) => void;
}

// How far a pointer travels before a drag is recognised: a mouse is precise,
// a finger is not. A free drag needs twice the distance of a one-axis drag.
function slopFor(pointerType: string, axis: DragOptions['axis']): number {
  const precise = pointerType === 'mouse';
  if (axis === 'horizontal') return precise ? 1 : 18;
  return precise ? 2 : 36;
}

type Phase = 'idle' | 'possible' | 'accepted';

/**
 * Turns raw pointer events into one drag at a time: recognition after the
 * slop, updates, and an end with the release velocity.
 */
export class DragRecognizer {
  private phase: Phase = 'idle';
  private pointerId = -1;
  private down: Point = { x: 0, y: 0 };
  private last: Point = { x: 0, y: 0 };
  private readonly tracker = new VelocityTracker();

  constructor(
    private readonly options: DragOptions,
    private readonly handlers: DragHandlers,
  ) {}

  get isDragging(): boolean {
    return this.phase === 'accepted';
  }

  pointerDown(event: PointerSample): void {
    if (this.phase !== 'idle') return;
    if (event.pointerType === 'mouse' && (event.button ?? 0) !== 0) return;
    if (this.options.enabled && !this.options.enabled()) return;
    this.phase = 'possible';
    this.pointerId = event.pointerId;
    this.down = { x: event.x, y: event.y };
    this.last = this.down;
    this.tracker.reset();
    this.tracker.addPosition(event.time, event.x, event.y);
  }

  pointerMove(event: PointerSample): void {
    if (this.phase === 'idle' || event.pointerId !== this.pointerId) return;
    this.tracker.addPosition(event.time, event.x, event.y);
    const position = { x: event.x, y: event.y };
    if (this.phase === 'possible') {
      const dx = position.x - this.down.x;
      const dy = position.y - this.down.y;
      const slop = slopFor(event.pointerType, this.options.axis);
      if (this.options.axis === 'horizontal') {
        // A finger that goes up or down first belongs to the list's scrolling.
        if (event.pointerType !== 'mouse' && Math.abs(dy) > slop && Math.abs(dy) > Math.abs(dx)) {
          this.reset();
          return;
        }
        if (Math.abs(dx) <= slop) return;
      } else if (Math.hypot(dx, dy) <= slop) {
        return;
      }
      this.phase = 'accepted';
      this.options.onAccept?.(event.pointerId);
      if (this.options.startAt === 'down') {
        this.handlers.onStart(this.down);
        this.last = this.down;
      } else {
        this.handlers.onStart(position);
        this.last = position;
        return;
      }
    }
    const delta = { x: position.x - this.last.x, y: position.y - this.last.y };
    this.last = position;
    this.handlers.onUpdate(delta, position);
  }

  pointerUp(event: PointerSample): void {
    if (this.phase === 'idle' || event.pointerId !== this.pointerId) return;
    const accepted = this.phase === 'accepted';
    const velocity = accepted ? this.flingVelocity(event.time) : ZERO_VELOCITY;
    this.reset();
    if (accepted) this.handlers.onEnd(velocity);
  }

  /** The browser took the pointer (e.g. for native scrolling): a running drag ends without speed. */
  pointerCancel(event: Pick<PointerSample, 'pointerId'>): void {
    if (this.phase === 'idle' || event.pointerId !== this.pointerId) return;
    const accepted = this.phase === 'accepted';
    this.reset();
    if (accepted) this.handlers.onEnd(ZERO_VELOCITY);
  }

  private flingVelocity(now: number): Velocity {
    const velocity = this.tracker.velocityAt(now);
    const travelled =
      this.options.axis === 'horizontal'
        ? Math.abs(this.last.x - this.down.x)
        : Math.hypot(this.last.x - this.down.x, this.last.y - this.down.y);
    if (this.options.axis === 'horizontal') {
      if (Math.abs(velocity.x) < MIN_FLING_VELOCITY || travelled < MIN_FLING_DISTANCE) return ZERO_VELOCITY;
      return { x: Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, velocity.x)), y: 0 };
    }
    const speed = Math.hypot(velocity.x, velocity.y);
    if (speed < MIN_FLING_VELOCITY || travelled < MIN_FLING_DISTANCE) return ZERO_VELOCITY;
    const scale = speed > MAX_FLING_VELOCITY ? MAX_FLING_VELOCITY / speed : 1;
    return { x: velocity.x * scale, y: velocity.y * scale };
  }

  private reset(): void {
    this.phase = 'idle';
    this.pointerId = -1;
  }
}

/** Reads a DOM pointer event into a sample. */
function pointerSample(event: PointerEvent): PointerSample {
  return {
    pointerId: event.pointerId,
    pointerType: event.pointerType,
    x: event.clientX,
    y: event.clientY,
    time: event.timeStamp,
    button: event.button,
  };
}

/**
 * Feeds `element`'s pointer events to `recognizer`; returns the function that
 * stops. Native listeners, so that moves keep arriving after the pointer is
 * captured.
 */
export function attachDragRecognizer(element: HTMLElement, recognizer: DragRecognizer): () => void {
  const down = (event: PointerEvent) => recognizer.pointerDown(pointerSample(event));
  const move = (event: PointerEvent) => recognizer.pointerMove(pointerSample(event));
  const up = (event: PointerEvent) => recognizer.pointerUp(pointerSample(event));
  const cancel = (event: PointerEvent) => recognizer.pointerCancel(event);
  element.addEventListener('pointerdown', down);
  element.addEventListener('pointermove', move);
  element.addEventListener('pointerup', up);
  element.addEventListener('pointercancel', cancel);
  element.addEventListener('lostpointercapture', cancel);
  return () => {
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', up);
    element.removeEventListener('pointercancel', cancel);
    element.removeEventListener('lostpointercapture', cancel);
  };
}

/** Captures the pointer on `element` so the drag follows it outside the element. */
export function capturePointer(element: HTMLElement, pointerId: number): void {
  try {
    element.setPointerCapture(pointerId);
  } catch {
    // The pointer is already gone (released between the move and now); nothing to follow.
  }
}
