import { deepEqual, type StateHolder } from './bloc';

/**
 * What a holder's pages show, published read-only: the holder keeps its
 * fields private and hands `viewOf(fields)` (a pure function beside it) to
 * this; every state it emits publishes the view again, and so does a change
 * of its fields that emits no state (`publish`). A view equal to the last
 * one is not published.
 */
export class PublishedView<V> {
  private current: V;
  private readonly listeners = new Set<() => void>();

  constructor(
    holder: Pick<StateHolder<any>, 'subscribe'>,
    private readonly make: () => V,
    // Typed loosely so that a view of a narrower type still fits where a wider one is read.
    private readonly same: (a: any, b: any) => boolean = deepEqual,
  ) {
    this.current = make();
    holder.subscribe(() => this.publish());
  }

  /** For `useSyncExternalStore`. */
  readonly get = (): V => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Makes the view anew from the holder's fields and tells the pages when it changed. */
  publish(): void {
    const next = this.make();
    if (this.same(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A holder whose pages read its published view. */
export interface HolderWithView<V> {
  readonly view: PublishedView<V>;
}

/**
 * Views equal when each of their fields is the very same value: for a view
 * whose records carry data that structural equality does not see (a record
 * kept off its enumerable fields), so every new record is published.
 */
export function sameFields<V extends object>(a: V, b: V): boolean {
  const keys = Object.keys(a) as (keyof V)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}
