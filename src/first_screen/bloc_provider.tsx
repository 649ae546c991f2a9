import {
  type Context,
  createContext,
  type ReactNode,
  use,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { StateHolder } from '../base/bloc';
import { Token } from '../utils/service_registry';

type AnyHolder = StateHolder<any>;
type HolderClass<H extends AnyHolder> = abstract new (...args: any[]) => H;

/**
 * What a provider files a holder under. Route holders go by their class; the
 * app-wide ones by a registry `Token` typed with what pages may call, so a
 * test provides a fake under the same key and no page imports the real class.
 */
export type HolderKey<H extends AnyHolder> = HolderClass<H> | Token<H>;

function keyName(key: HolderKey<AnyHolder>): string {
  return key instanceof Token ? key.name : key.name;
}

/**
 * A lazily filled slot: the holder is made on the first read and closed by the
 * provider that owns the slot when it unmounts.
 */
class HolderSlot<H extends AnyHolder> {
  private holder: H | null = null;
  private waited: Promise<unknown> | null = null;
  constructor(
    readonly type: HolderKey<H>,
    private readonly create: () => H,
    private readonly ready?: () => Promise<unknown> | null,
    private readonly onCreated?: () => void,
  ) {}

  /**
   * A promise while the holder's code is still loading; null when it could be
   * made at once. Once a read has waited, the same promise comes back for
   * every later read, settled: React retries a reader that waited with the
   * hooks of its first try, and a reader that stopped calling `use` there
   * would call hooks React does not expect ("Update hook called on initial
   * render", which React recovers from by rendering the whole root again).
   */
  pending(): Promise<unknown> | null {
    if (this.waited) return this.waited;
    if (this.holder || !this.ready) return null;
    const waited = this.ready();
    // A load that failed is asked for again by the next read.
    waited?.catch(() => {
      if (this.waited === waited) this.waited = null;
    });
    this.waited = waited;
    return waited;
  }

  get(): H {
    if (!this.holder) {
      this.holder = this.create();
      // Told after the render that made it, as the listener may update other views.
      const told = this.onCreated;
      if (told) queueMicrotask(told);
    }
    return this.holder;
  }

  get created(): boolean {
    return this.holder !== null;
  }

  dispose(): void {
    if (this.holder) void this.holder.close();
    this.holder = null;
  }
}

type Slots = ReadonlyMap<HolderKey<AnyHolder>, HolderSlot<AnyHolder>>;

const SlotsContext: Context<Slots> = createContext<Slots>(new Map());

export interface ProvidedHolder<H extends AnyHolder = AnyHolder> {
  type: HolderKey<H>;
  /** Runs on the first read, never on mount. */
  create: () => H;
  /** A holder made elsewhere is not closed by the provider. */
  owned?: boolean;
  /** While the holder's code loads: a promise the first read waits for (under a Suspense boundary). */
  ready?: () => Promise<unknown> | null;
  /** Called once the holder has been made. */
  onCreated?: () => void;
}

/** Declares a holder for a provider. */
export function provide<H extends AnyHolder>(type: HolderKey<H>, create: () => H): ProvidedHolder<H> {
  return { type, create, owned: true };
}

/** Hands an existing holder to a subtree; the provider does not close it. */
export function provideValue<H extends AnyHolder>(type: HolderKey<H>, holder: H): ProvidedHolder<H> {
  return { type, create: () => holder, owned: false };
}

/** What `provideOnFirstUse` takes from the registry. */
export interface HolderSource {
  get<T>(key: Token<T>): T;
  loading<T>(key: Token<T>): Promise<unknown> | null;
}

/** Something that has to be done before the registry holds the factory (the app's start-up). */
export interface HolderGate {
  readonly isOpen: boolean;
  readonly ready: Promise<unknown>;
}

/**
 * A holder made by the registry's factory under `token`, whose module loads at
 * the first read: that read suspends until it has loaded (and, with `after`,
 * until the registry has been filled).
 */
export function provideOnFirstUse<H extends AnyHolder>(
  token: Token<H>,
  registry: HolderSource,
  after?: HolderGate,
): ProvidedHolder<H> {
  let waiting: Promise<unknown> | null = null;
  const ready = () => {
    if (!after || after.isOpen) return registry.loading(token);
    waiting ??= after.ready.then(() => registry.loading(token));
    return waiting;
  };
  return { type: token, create: () => registry.get(token), owned: true, ready };
}

/**
 * Holders that join a provider after it has mounted (the app-wide ones beyond
 * the first screen): the provider subscribes while mounted and is handed each
 * new batch, also one that came between its first render and subscribing. A
 * view reads them once they have joined; a provider mounted below before that
 * does not see them.
 */
export type JoiningHolders = (join: (holders: ProvidedHolder[]) => void) => () => void;

/**
 * Makes holders reachable below it. Each is created on first lookup and, when
 * owned, closed when the provider unmounts (route-scoped holders close with
 * their route).
 */
export function BlocProvider({
  holders,
  joining,
  children,
}: {
  holders: ProvidedHolder[];
  joining?: JoiningHolders;
  children: ReactNode;
}) {
  const parent = useContext(SlotsContext);
  const [state] = useState(() => {
    const own: { entry: ProvidedHolder; slot: HolderSlot<AnyHolder> }[] = [];
    const merged = new Map(parent);
    const add = (entries: ProvidedHolder[]) => {
      for (const entry of entries) {
        const slot = new HolderSlot(entry.type, entry.create, entry.ready, entry.onCreated);
        own.push({ entry, slot });
        merged.set(entry.type, slot);
      }
    };
    add(holders);
    // The joining source is read once, like the holders.
    return { own, merged, add, joining };
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const stopJoining = state.joining?.(state.add);
    return () => {
      mounted.current = false;
      stopJoining?.();
      // Development's double mount remounts at once; close only on a real unmount.
      queueMicrotask(() => {
        if (mounted.current) return;
        for (const { entry, slot } of state.own) {
          if (entry.owned !== false) slot.dispose();
        }
      });
    };
  }, [state]);
  return <SlotsContext.Provider value={state.merged}>{children}</SlotsContext.Provider>;
}

/** The nearest holder filed under this key; creating it on first lookup. */
export function useBloc<H extends AnyHolder>(type: HolderKey<H>): H {
  const slots = useContext(SlotsContext);
  const slot = slots.get(type);
  if (!slot) throw new Error(`No provider of ${keyName(type)} above this view`);
  const pending = slot.pending();
  if (pending) use(pending);
  return slot.get() as H;
}

/**
 * Like `useBloc`, but never suspends: null while the holder's code is still
 * loading, then the holder (a failed load throws, as `useBloc` would). For a
 * view that may draw without it: a Suspense boundary that has shown its
 * fallback is revealed on React's throttle (up to 300 ms later), which would
 * hold back every update that renders with it.
 */
export function useBlocWhenReady<H extends AnyHolder>(type: HolderKey<H>): H | null {
  const slots = useContext(SlotsContext);
  const slot = slots.get(type);
  if (!slot) throw new Error(`No provider of ${keyName(type)} above this view`);
  const pending = slot.pending();
  const [settled, setSettled] = useState<{ of: Promise<unknown>; error?: { cause: unknown } } | null>(null);
  useEffect(() => {
    if (!pending || settled?.of === pending) return;
    let live = true;
    pending.then(
      () => live && setSettled({ of: pending }),
      (cause: unknown) => live && setSettled({ of: pending, error: { cause } }),
    );
    return () => {
      live = false;
    };
  }, [pending, settled]);
  if (settled?.error) throw settled.error.cause;
  if (pending && settled?.of !== pending) return null;
  return slot.get() as H;
}

/** Like `useBloc`, but answers null where no provider exists. */
export function useMaybeBloc<H extends AnyHolder>(type: HolderKey<H>): H | null {
  const slots = useContext(SlotsContext);
  const slot = slots.get(type);
  const pending = slot?.pending();
  if (pending) use(pending);
  return slot ? (slot.get() as H) : null;
}

/** Current state of a holder, re-rendering on every published state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}

/** Calls `listener` for new states of the holder, optionally filtered by `listenWhen`. */
export function useBlocListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const { listener: call, listenWhen: when } = latest.current;
      const pass = !when || when(previous, next);
      previous = next;
      if (pass) call(next);
    });
  }, [holder]);
}
