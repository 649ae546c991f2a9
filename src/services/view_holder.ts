import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { type Closable, type HolderDefinition, viewHolderCode, type ViewHolderMaker } from './holders';

/**
 * One component's holder of a view definition: its code taken from the run's
 * loaded code (or loaded now), the holder made at the first read after that
 * and closed once with the component.
 */
class ViewHolderSlot<H extends Closable, A> {
  private maker: ViewHolderMaker<H, A> | null;
  private failure: { cause: unknown } | null = null;
  private holder: H | null = null;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    definition: HolderDefinition<H, 'view', A>,
    private readonly argument: A,
  ) {
    this.maker = (viewHolderCode.atHand(definition) as ViewHolderMaker<H, A> | undefined) ?? null;
    if (this.maker) return;
    viewHolderCode.load(definition).then(
      (maker) => this.settle(() => (this.maker = maker as ViewHolderMaker<H, A>)),
      (cause: unknown) => this.settle(() => (this.failure = { cause })),
    );
  }

  private settle(record: () => void): void {
    record();
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes once: when the code has arrived or failed. */
  readonly settled = (): boolean => this.maker !== null || this.failure !== null;

  read(): H | null {
    if (this.failure) throw this.failure.cause;
    if (!this.maker || this.closed) return this.holder;
    this.holder ??= this.maker.create(this.argument);
    return this.holder;
  }

  close(): void {
    this.closed = true;
    const holder = this.holder;
    this.holder = null;
    if (holder) void holder.close();
  }
}

/**
 * The holder of a view that is no route (a sheet, a tab, an overlay): made
 * from `argument` at the component's first read (the argument of later
 * renders is not read) and closed when the component unmounts, so each mount
 * has a new one. Null until the holder's code has arrived (the code that opens
 * the view may load it first: `preloadViewHolders`), which renders the
 * component again; a failed load goes to the nearest error boundary, and the
 * next mount loads again.
 */
export function useViewHolder<H extends Closable, A>(definition: HolderDefinition<H, 'view', A>, argument: A): H | null;
export function useViewHolder<H extends Closable>(definition: HolderDefinition<H, 'view', void>): H | null;
export function useViewHolder<H extends Closable, A>(
  definition: HolderDefinition<H, 'view', A>,
  argument?: A,
): H | null {
  const [slot] = useState(() => new ViewHolderSlot(definition, argument as A));
  useSyncExternalStore(slot.subscribe, slot.settled, slot.settled);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Development's double mount remounts at once; close only on a real unmount.
      queueMicrotask(() => {
        if (!mounted.current) slot.close();
      });
    };
  }, [slot]);
  return slot.read();
}
