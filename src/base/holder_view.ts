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
    if (deepEqual(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A holder whose pages read its published view. */
export interface HolderWithView<V> {
  readonly view: PublishedView<V>;
}
