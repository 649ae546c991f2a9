import { describeError } from '../utils/network/describe_error';

/**
 * State holders: a `Cubit` takes method calls, a `Bloc` takes typed events.
 *
 * Both keep one current state and publish every new one to their subscribers,
 * skipping a state that is structurally equal to the current one. A state that
 * must always reach its views (timer ticks, "update" states) extends
 * `AlwaysNewState` and is then unequal to every other state.
 */

/** Marker base for states that are published even when equal to the current one. */
export abstract class AlwaysNewState {
  readonly alwaysNew = true as const;
}

function isAlwaysNew(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as { alwaysNew?: unknown }).alwaysNew === true;
}

/** Structural equality of plain data: primitives, arrays, maps, sets, dates and plain or class objects. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isAlwaysNew(a) || isAlwaysNew(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deepEqual(item, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !deepEqual(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export type Listener<S> = (state: S) => void;

/** Watches every holder of the app; installed once at start-up. */
export interface BlocObserver {
  onCreate?(holder: StateHolder<unknown>): void;
  onChange?(holder: StateHolder<unknown>, previous: unknown, next: unknown): void;
  onError?(holder: StateHolder<unknown>, error: unknown): void;
  onClose?(holder: StateHolder<unknown>): void;
}

let observer: BlocObserver | null = null;

/** Installs the observer of all state holders (null removes it). */
export function setBlocObserver(value: BlocObserver | null): void {
  observer = value;
}

/** Common core of `Cubit` and `Bloc`: a snapshot, subscribers and the close rule. */
export abstract class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closedFlag = false;

  protected constructor(initial: S) {
    this.current = initial;
    observer?.onCreate?.(this as StateHolder<unknown>);
  }

  get state(): S {
    return this.current;
  }

  /** For `useSyncExternalStore`. */
  readonly getState = (): S => this.current;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Registers a listener of new states; returns the unsubscribe call. */
  readonly subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Publishes `next` unless the holder is closed or `next` equals the current state. */
  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (deepEqual(this.current, next)) return;
    const previous = this.current;
    this.current = next;
    observer?.onChange?.(this as StateHolder<unknown>, previous, next);
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        this.addError(error);
      }
    }
  }

  protected addError(error: unknown): void {
    observer?.onError?.(this as StateHolder<unknown>, error);
    console.error(`${this.constructor.name}: listener error =>`, describeError(error));
  }

  /** Closes the holder; later emits are ignored. Idempotent. */
  async close(): Promise<void> {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.listeners.clear();
    this.onClose();
    observer?.onClose?.(this as StateHolder<unknown>);
  }

  /** Hook for subclasses: cancel timers and subscriptions. */
  protected onClose(): void {}
}

/** A holder that takes method calls; its methods call `emit`. */
export abstract class Cubit<S> extends StateHolder<S> {
  /** Public for holders whose callers set state directly (tests, pages). */
  override emit(next: S): void {
    super.emit(next);
  }
}

type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * A holder that takes typed events. Handlers of one holder run concurrently:
 * `add` starts the handler at once and does not wait for an earlier one.
 * Events added after `close` are ignored.
 */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private readonly running = new Set<Promise<void>>();

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.some((entry) => entry.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.handlers.find((candidate) => event instanceof candidate.type);
    if (!entry) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    const emit = (next: S) => this.emit(next);
    try {
      const result = entry.handler(event, emit);
      if (result instanceof Promise) {
        const tracked = result.catch((error: unknown) => this.addError(error));
        this.running.add(tracked);
        void tracked.finally(() => this.running.delete(tracked));
      }
    } catch (error) {
      this.addError(error);
    }
  }

  /** Resolves when every handler started so far has finished (tests use it). */
  async idle(): Promise<void> {
    while (this.running.size > 0) {
      await Promise.all([...this.running]);
    }
  }
}
