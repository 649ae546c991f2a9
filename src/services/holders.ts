import {
  type Closable,
  type HolderContext,
  type HolderDefinition,
  type HolderMaker,
  type HolderScope,
  type RouteHolderMaker,
  type ViewHolderMaker,
} from '../first_screen/holder_code';
import type { PlatformPorts } from '../platform/platform_ports';
import { describeError } from '../utils/network/describe_error';
import { sl, Token } from '../utils/service_registry';
import { session, type SessionEvents, SignOutOrder } from './session';

// The declaration comes with start-up (`holder_code.ts`); a feature takes it from here.
export {
  type Closable,
  defineHolder,
  type HolderContext,
  type HolderDefinition,
  registerAppHolder,
  type RouteHolderMaker,
  type ViewHolderMaker,
} from '../first_screen/holder_code';

/** The name a definition goes by in messages and in the scopes' tables. */
export function holderName(definition: HolderDefinition<any, any, any>): string {
  const key: unknown = definition.key;
  return key instanceof Token ? key.name : String(key);
}

type AnyDefinition = HolderDefinition<any, any, any>;

/**
 * A holder's code, loaded once per declaration for the run: one load while it
 * runs, and a failed one forgotten, since a chunk that did not arrive is
 * fetched again by the next use.
 */
class LoadedCode<M> {
  private readonly loaded = new Map<AnyDefinition, M>();
  private readonly loading = new Map<AnyDefinition, Promise<M>>();

  constructor(
    private readonly scope: HolderScope,
    private readonly context: () => HolderContext,
  ) {}

  atHand(definition: AnyDefinition): M | undefined {
    return this.loaded.get(definition);
  }

  load(definition: AnyDefinition): Promise<M> {
    const loaded = this.loaded.get(definition);
    if (loaded) return Promise.resolve(loaded);
    let loading = this.loading.get(definition);
    if (!loading) {
      if (definition.scope !== this.scope) {
        return Promise.reject(new Error(`${holderName(definition)} is a holder of the ${definition.scope}`));
      }
      loading = (definition.load(this.context()) as Promise<M>).then(
        (make) => {
          this.loaded.set(definition, make);
          this.loading.delete(definition);
          return make;
        },
        (error: unknown) => {
          this.loading.delete(definition);
          throw error;
        },
      );
      this.loading.set(definition, loading);
    }
    return loading;
  }
}

/**
 * The signed-in session's holders: each made at its first use, from a maker
 * loaded once for the run, and kept until the sign-out, whose one step closes
 * all of them; the next student's first use makes new ones. A load that was
 * running when the session ended gives nothing of the old session: its holder
 * is closed and the call fails.
 */
export class SessionHolders {
  private readonly makers: LoadedCode<HolderMaker<Closable>>;
  private readonly made = new Map<AnyDefinition, Closable>();
  private readonly making = new Map<AnyDefinition, Promise<Closable>>();
  private readonly listeners = new Set<() => void>();
  /** Counts sign-outs (and each holder's own closes), so a load that outlives its session drops its holder. */
  private signOuts = 0;
  private readonly closes = new Map<AnyDefinition, number>();
  private stepRegistered = false;

  constructor(
    context: () => HolderContext,
    private readonly events: SessionEvents = session,
  ) {
    this.makers = new LoadedCode('session', context);
  }

  /** The holder of `definition` for this session, its code loaded and the holder made at the first call. */
  async load<H extends Closable>(definition: HolderDefinition<H, 'session'>): Promise<H> {
    this.registerStep();
    const held = this.made.get(definition);
    if (held) return held as H;
    let making = this.making.get(definition);
    if (!making) {
      const started = this.generationOf(definition);
      making = this.makers
        .load(definition)
        .then((make) => make())
        .then(
          (holder) => {
            if (this.making.get(definition) === making) this.making.delete(definition);
            if (started !== this.generationOf(definition)) {
              void holder.close();
              throw new Error(`the session ended while ${holderName(definition)} loaded`);
            }
            const other = this.made.get(definition);
            if (other) {
              void holder.close();
              return other;
            }
            this.keep(definition, holder);
            return holder;
          },
          (error: unknown) => {
            if (this.making.get(definition) === making) this.making.delete(definition);
            throw error;
          },
        );
      this.making.set(definition, making);
    }
    return (await making) as H;
  }

  /**
   * The holder of `definition` for this session, made now if need be. Its
   * code must have loaded (`preload`): a page reaches it through its row.
   */
  get<H extends Closable>(definition: HolderDefinition<H, 'session'>): H {
    this.registerStep();
    const held = this.made.get(definition);
    if (held) return held as H;
    const make = this.makers.atHand(definition);
    if (!make) throw new Error(`${holderName(definition)} has not loaded: preload it with its page`);
    const holder = make();
    if (holder instanceof Promise) throw new Error(`${holderName(definition)} is made asynchronously: load() it`);
    this.keep(definition, holder);
    return holder as H;
  }

  /** The holder once made in this session, or null. */
  current<H extends Closable>(definition: HolderDefinition<H, 'session'>): H | null {
    return (this.made.get(definition) as H | undefined) ?? null;
  }

  /** Loads the code of these holders (each once for the run), so `get` can make them. */
  async preload(...definitions: HolderDefinition<any, 'session'>[]): Promise<void> {
    await Promise.all(definitions.map((definition) => this.makers.load(definition)));
  }

  /** Calls `listener` whenever a holder comes or goes; gives the call that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Closes the session's holder of `definition` (if made); the next use makes a new one. */
  async close(definition: AnyDefinition): Promise<void> {
    this.closes.set(definition, (this.closes.get(definition) ?? 0) + 1);
    this.making.delete(definition);
    const holder = this.made.get(definition);
    this.made.delete(definition);
    if (holder) this.publish();
    await holder?.close();
  }

  /** The sign-out: every holder of the session closes, and loads still running drop theirs. */
  async closeAll(): Promise<void> {
    this.signOuts += 1;
    this.making.clear();
    const holders = [...this.made.entries()];
    this.made.clear();
    if (holders.length > 0) this.publish();
    await Promise.all(
      holders.map(async ([definition, holder]) => {
        try {
          await holder.close();
        } catch (error) {
          console.warn(`Sign-out: ${holderName(definition)} did not close =>`, describeError(error));
        }
      }),
    );
  }

  /** Tests of pages hand in holders of their own (null takes them away again). */
  setForTests<H extends Closable>(definition: HolderDefinition<H, 'session'>, holder: H | null): void {
    if (holder) this.made.set(definition, holder);
    else this.made.delete(definition);
    this.publish();
  }

  private keep(definition: AnyDefinition, holder: Closable): void {
    this.made.set(definition, holder);
    this.publish();
  }

  private generationOf(definition: AnyDefinition): string {
    return `${this.signOuts}/${this.closes.get(definition) ?? 0}`;
  }

  // The one sign-out step of every session holder, from the first use of any.
  private registerStep(): void {
    if (this.stepRegistered) return;
    this.stepRegistered = true;
    this.events.registerSignOutStep('session holders', () => this.closeAll(), SignOutOrder.feature);
    // A page still drawn while the steps ran may have made one again: it goes with the session too.
    this.events.onSignedOut(() => void this.closeAll());
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let context: HolderContext | null = null;

/** The registry and ports that holders are built from, handed in with the registry's later entries. */
export function setHolderContext(next: HolderContext): void {
  context = next;
}

function holderContext(): HolderContext {
  return (
    context ?? {
      registry: sl,
      get ports(): PlatformPorts {
        throw new Error('The platform ports join with the registry: no holder context yet');
      },
    }
  );
}

/** The app's session holders. */
export const sessionHolders = new SessionHolders(holderContext);

/**
 * The code of the route holders: loaded with the route's page from the
 * navigation on, once for the run. The route's page route makes and closes
 * the holders themselves (`route_pages.tsx`).
 */
export const routeHolderCode = new LoadedCode<RouteHolderMaker>('route', holderContext);

/**
 * The code of the view holders (a sheet's, a tab's, an overlay's): loaded at
 * the first read or with the code that opens the view, once for the run.
 * The component that takes the holder makes and closes it (`useViewHolder`).
 */
export const viewHolderCode = new LoadedCode<ViewHolderMaker>('view', holderContext);

/**
 * Loads the code of these view holders (each once for the run), so the view
 * draws its holder at once. Never fails: a load that failed is tried again by
 * the view, which reports it if it fails there too.
 */
export async function preloadViewHolders(...definitions: HolderDefinition<any, 'view'>[]): Promise<void> {
  await Promise.all(definitions.map((definition) => viewHolderCode.load(definition).catch(() => undefined)));
}

/**
 * A row's page loader that loads these session holders' code with the page,
 * so the page gets each of them at once (`sessionHolders.get`).
 */
export function withSessionHolders<M>(
  page: () => Promise<M>,
  ...definitions: HolderDefinition<any, 'session'>[]
): () => Promise<M> {
  return async () => (await Promise.all([page(), sessionHolders.preload(...definitions)]))[0];
}
