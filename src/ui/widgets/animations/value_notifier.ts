/** Something that holds a value and tells its listeners when it changes. */
export interface ValueListenable<T> {
  readonly value: T;
  /** Calls `listener` after every change; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}

/** A listenable list of listeners, the base of every observable in the gesture views. */
export class Listeners {
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  protected clearListeners(): void {
    this.listeners.clear();
  }
}

/**
 * A value that notifies its listeners only when a different value is written
 * (`Object.is`); objects that must always notify are written as fresh objects.
 */
export class ValueNotifier<T> extends Listeners implements ValueListenable<T> {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  dispose(): void {
    this.clearListeners();
  }
}

/** A read-only view of `source` through `map`, e.g. a progress taken from a slide value. */
export function mapListenable<S, T>(source: ValueListenable<S>, map: (value: S) => T): ValueListenable<T> {
  return {
    get value() {
      return map(source.value);
    },
    subscribe: (listener) => source.subscribe(listener),
  };
}
