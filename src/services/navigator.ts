import type { ReactNode } from 'react';

import { describeError } from '../utils/network/describe_error';

/**
 * The app's one imperative stack navigator. Pages, dialogs and bottom sheets
 * are all routes on the same stack, so "close the top route" closes whichever
 * is on top. Pages below the top stay mounted and keep their state.
 */

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'overlay';

export interface RouteSpec {
  /** Route name as the route table knows it ("/main"); dialogs may leave it empty. */
  name: string;
  arguments?: unknown;
  build: () => ReactNode;
  /** Pages are opaque; dialogs, sheets and overlays show the route beneath. */
  kind?: RouteKind;
  /** Dialogs and sheets: a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** Colour of the barrier behind a dialog or sheet (CSS colour). */
  barrierColor?: string;
  /** Pages slide in from the right; overlays appear without animation. */
  transition?: 'slide' | 'none';
  /** Runs once when the route leaves the stack (route-level holders close here). */
  onDispose?: () => void;
}

/** A request for a named page: its name in the route table and its argument (a live object). */
export interface RouteRequest {
  name: string;
  arguments?: unknown;
}

/**
 * Turns a request into a page route, or null for an unknown name or a wrong
 * argument; a promise of that answer while the rows of the name's feature
 * load. The root hands the app's route table over as the resolver, so pages
 * open each other by name without importing the table.
 */
export type RouteResolver = (request: RouteRequest) => RouteSpec | null | Promise<RouteSpec | null>;

/** A named route that the resolver does not know, or whose argument is of the wrong kind. */
export class UnknownRouteError extends Error {
  constructor(readonly request: RouteRequest) {
    super(`No route for ${request.name}`);
    this.name = 'UnknownRouteError';
  }
}

/** Asked before a back gesture pops its route; answer true to keep the route. */
export type BackHandler = () => boolean | Promise<boolean>;

let nextRouteId = 1;

export class AppRoute<R = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly opaque: boolean;
  readonly backHandlers: BackHandler[] = [];
  private resolveResult!: (value: R | undefined) => void;
  readonly result: Promise<R | undefined>;
  private disposed = false;

  constructor(readonly spec: RouteSpec) {
    this.kind = spec.kind ?? 'page';
    this.opaque = this.kind === 'page';
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  get name(): string {
    return this.spec.name;
  }

  get arguments(): unknown {
    return this.spec.arguments;
  }

  /** Completes the route's push promise and releases what the route owns. */
  complete(value: R | undefined): void {
    if (this.disposed) return;
    this.disposed = true;
    this.resolveResult(value);
    try {
      this.spec.onDispose?.();
    } catch (error) {
      console.error('AppNavigator: route dispose error =>', describeError(error));
    }
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

export type RoutePredicate = (route: AppRoute) => boolean;

/** Removes every route below the new one. */
export const removeAll: RoutePredicate = () => false;

/** A predicate that stops at the first route with this name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

export interface NavigatorSnapshot {
  readonly routes: readonly AppRoute[];
  /** Routes that have left the stack and are still animating out. */
  readonly leaving: readonly AppRoute[];
}

type Observer = (event: { type: 'push' | 'pop' | 'remove' | 'replace'; route: AppRoute }) => void;

export class AppNavigator {
  private routes: AppRoute[] = [];
  private leaving: AppRoute[] = [];
  private snapshot: NavigatorSnapshot = { routes: [], leaving: [] };
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<Observer>();
  /** The named request whose feature is still loading, if any. */
  private waiting: Promise<void> | null = null;

  constructor(private resolver: RouteResolver = () => null) {}

  /** Sets the table that named pushes resolve through (the root's, or a test's). */
  setResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  /**
   * The page route for a request, or null when the table has no such page or
   * the argument is of the wrong kind; waits for the rows of a feature that
   * has not loaded yet, and rejects when they cannot load.
   */
  async resolve(request: RouteRequest): Promise<RouteSpec | null> {
    return this.resolver(request);
  }

  /** Pushes the named page. An unknown name or a wrong argument opens nothing and rejects with `UnknownRouteError`. */
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.openNamed({ name, arguments: args }, (spec) => this.push<R>(spec));
  }

  /** Puts the named page in place of the top route (see `pushNamed` for an unknown name). */
  pushReplacementNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.openNamed({ name, arguments: args }, (spec) => this.pushReplacement<R>(spec));
  }

  /** Pushes the named page, then removes the routes beneath it until `predicate` answers true. */
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<R | undefined> {
    return this.openNamed({ name, arguments: args }, (spec) => this.pushAndRemoveUntil<R>(spec, predicate));
  }

  /**
   * Resolves a named request and hands its page route to `act` (which pushes
   * it as it likes). A page whose rows are there is handed over at once; one
   * whose feature is still loading when its rows arrive. Named requests made
   * meanwhile load beside it but take effect after it, in the order they were
   * made. An unknown name or a wrong argument rejects with
   * `UnknownRouteError` and `act` is not called.
   */
  openNamed<R>(request: RouteRequest, act: (spec: RouteSpec) => Promise<R | undefined>): Promise<R | undefined> {
    const carryOut = (spec: RouteSpec | null) => {
      if (!spec) throw new UnknownRouteError(request);
      return act(spec);
    };
    try {
      const answer = this.resolver(request);
      // Nothing to wait for, or nothing to open (which needs no turn).
      if (!(answer instanceof Promise) && (!this.waiting || !answer)) return carryOut(answer);
      const before = this.waiting ?? Promise.resolve();
      const turn = Promise.all([
        Promise.resolve(answer).then(
          (spec) => ({ spec }),
          (error: unknown) => ({ error }),
        ),
        before,
      ]).then(([outcome]) => outcome);
      // Both on `turn`, in this order: the page is pushed before the next request's turn comes. The result
      // settles when the route closes; the queue only waits until it has opened (or failed to).
      const opened = turn.then((outcome) =>
        'error' in outcome ? Promise.reject(outcome.error) : carryOut(outcome.spec),
      );
      const done = turn.then(() => undefined);
      this.waiting = done;
      void done.then(() => {
        if (this.waiting === done) this.waiting = null;
      });
      return opened;
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  /** Observes pushes and pops (analytics, history sync, tests). */
  observe(observer: Observer): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  get stack(): readonly AppRoute[] {
    return this.routes;
  }

  get top(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  private publish(): void {
    this.snapshot = { routes: [...this.routes], leaving: [...this.leaving] };
    for (const listener of [...this.listeners]) listener();
  }

  private notify(type: 'push' | 'pop' | 'remove' | 'replace', route: AppRoute): void {
    for (const observer of [...this.observers]) {
      try {
        observer({ type, route });
      } catch (error) {
        console.error('AppNavigator: observer error =>', describeError(error));
      }
    }
  }

  private retire(route: AppRoute, result: unknown, animate: boolean): void {
    route.complete(result);
    if (animate && route.kind === 'page' && (route.spec.transition ?? 'slide') === 'slide') {
      this.leaving.push(route);
    }
  }

  /** Called by the view when a leaving route has finished its exit animation. */
  finishLeaving(route: AppRoute): void {
    const before = this.leaving.length;
    this.leaving = this.leaving.filter((candidate) => candidate !== route);
    if (this.leaving.length !== before) this.publish();
  }

  /** Pushes a route; resolves with the value it is popped with (undefined when popped without one). */
  push<R = unknown>(spec: RouteSpec): Promise<R | undefined> {
    const route = new AppRoute<R>(spec);
    this.routes.push(route as AppRoute);
    this.notify('push', route as AppRoute);
    this.publish();
    return route.result;
  }

  /** Pops the top route with an optional result. Returns false when only the root is left. */
  pop<R = unknown>(result?: R): boolean {
    if (this.routes.length <= 1) return false;
    const route = this.routes.pop()!;
    this.retire(route, result, true);
    this.notify('pop', route);
    this.publish();
    return true;
  }

  /** Removes a specific route wherever it is in the stack. */
  removeRoute(route: AppRoute, result?: unknown): void {
    const index = this.routes.indexOf(route);
    if (index < 0) return;
    const isTop = index === this.routes.length - 1;
    this.routes.splice(index, 1);
    this.retire(route, result, isTop);
    this.notify('remove', route);
    this.publish();
  }

  /** Replaces the top route; the old one completes with `result`. */
  pushReplacement<R = unknown>(spec: RouteSpec, result?: unknown): Promise<R | undefined> {
    const old = this.routes.pop();
    const route = new AppRoute<R>(spec);
    this.routes.push(route as AppRoute);
    if (old) {
      this.retire(old, result, false);
      this.notify('replace', old);
    }
    this.notify('push', route as AppRoute);
    this.publish();
    return route.result;
  }

  /** Pushes a route, then removes the routes beneath it until `predicate` answers true. */
  pushAndRemoveUntil<R = unknown>(spec: RouteSpec, predicate: RoutePredicate): Promise<R | undefined> {
    const removed: AppRoute[] = [];
    while (this.routes.length > 0 && !predicate(this.routes[this.routes.length - 1])) {
      removed.push(this.routes.pop()!);
    }
    const route = new AppRoute<R>(spec);
    this.routes.push(route as AppRoute);
    for (const old of removed) {
      this.retire(old, undefined, false);
      this.notify('remove', old);
    }
    this.notify('push', route as AppRoute);
    this.publish();
    return route.result;
  }

  /** Pops routes until `predicate` answers true for the top one; the root is never popped. */
  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    while (this.routes.length > 1 && !predicate(this.routes[this.routes.length - 1])) {
      const route = this.routes.pop()!;
      // Only the route that was on top animates out.
      this.retire(route, undefined, !changed);
      this.notify('pop', route);
      changed = true;
    }
    if (changed) this.publish();
  }

  /**
   * The back gesture: asks the top route's back handlers first (the latest
   * registered first). Resolves true when a route was popped.
   */
  async maybePop<R = unknown>(result?: R): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    for (const handler of [...route.backHandlers].reverse()) {
      if (await handler()) return false;
    }
    // The route may have closed itself while its handler ran.
    if (route !== this.top) return false;
    return this.pop(result);
  }

  /** Registers a back handler on a route; returns its removal. */
  addBackHandler(route: AppRoute, handler: BackHandler): () => void {
    route.backHandlers.push(handler);
    return () => {
      const index = route.backHandlers.indexOf(handler);
      if (index >= 0) route.backHandlers.splice(index, 1);
    };
  }
}
