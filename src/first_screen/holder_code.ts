import type { PlatformPorts } from '../platform/platform_ports';
import type { ServiceRegistry, Token } from '../utils/service_registry';

/*
 * A holder's one declaration: the part of the holders' machinery that the
 * first screen's own declaration (the splash's app holder) needs, so it comes
 * with start-up. The scopes that load the holders' code and keep the holders
 * (route, view, session) are in `holders.ts`, which loads after the first
 * screen and gives every feature the declaration too.
 */

/**
 * How long a holder lives: a route's (made with its page, closed when the
 * route leaves), a view's (a sheet's, a tab's or an overlay's: made on the
 * component's first read, closed when it unmounts), the signed-in session's
 * (made at its first use, closed at sign-out), or the app's (the root
 * encloses it and remounts it at sign-out).
 */
export type HolderScope = 'route' | 'view' | 'session' | 'app';

/** Anything a holder scope can close: a state holder, or a feature's bundle of them. */
export interface Closable {
  close(): unknown;
}

/** What a holder's loader builds it from. */
export interface HolderContext {
  readonly registry: ServiceRegistry;
  readonly ports: PlatformPorts;
}

/** Gives one new holder (a session's maker may wait for the holder's first answer). */
export type HolderMaker<H> = () => H | Promise<H>;

/** What a view holder's code gives: the maker of the holder from the argument of the component that takes it. */
export interface ViewHolderMaker<H extends Closable = any, A = any> {
  create(argument: A): H;
}

/**
 * What a route holder's code gives: the class its page reads it by (known
 * once the code is there, for the route's provider) and the maker of the
 * route's holder from the route's argument.
 */
export interface RouteHolderMaker<H extends Closable = any, A = any> extends ViewHolderMaker<H, A> {
  readonly type: abstract new (...args: any[]) => H;
}

type LoadedMaker<H extends Closable, S extends HolderScope, A> = S extends 'route'
  ? RouteHolderMaker<H, A>
  : S extends 'view'
    ? ViewHolderMaker<H, A>
    : HolderMaker<H>;

/**
 * A holder's one declaration, in its feature's `<feature>_holders.ts`. `load`
 * imports the holder's code (so the declaration itself carries none of it)
 * and gives the maker; it runs once, at the holder's first use.
 */
export interface HolderDefinition<H extends Closable = Closable, S extends HolderScope = HolderScope, A = any> {
  /** The registry's key of an app holder (which the root provides under it); a view, session or route holder's name. */
  readonly key: S extends 'app' ? Token<H> : string;
  readonly scope: S;
  readonly load: (context: HolderContext) => Promise<LoadedMaker<H, S, A>>;
  /**
   * The maker itself, where the holder's code comes with its declaration (a
   * first-screen page's route holder, as the splash's code comes with
   * start-up): its route draws the page and the holder at once, with nothing
   * to load in between. `load` gives the same maker.
   */
  readonly atHand?: LoadedMaker<H, S, A>;
}

export function defineHolder<H extends Closable, const S extends HolderScope, A = any>(
  definition: HolderDefinition<H, S, A>,
): HolderDefinition<H, S, A> {
  return Object.freeze({ ...definition });
}

/** An app-wide holder's factory under its key in the registry, its code loaded at the first lookup. */
export function registerAppHolder(context: HolderContext, definition: HolderDefinition<any, 'app'>): void {
  const load = definition.load as (context: HolderContext) => Promise<() => Closable>;
  context.registry.registerFactoryOnFirstUse(definition.key as Token<Closable>, () => load(context));
}
