import { type ComponentType, type ReactNode, useSyncExternalStore } from 'react';

import { routeHolderCode, type RouteHolderMaker } from '../services/holders';
import { drawPage, type PageModule, routeHolder, type RoutePages, type RouteRow } from './route_builder';

/**
 * The pages of the rows beyond the first screen: pages that load lazily, one
 * chunk per page, and the route-level holders, made on the page's first read
 * and closed when the route leaves. The app's route table installs them into
 * the route builder with the later names (`app/app_routes.ts`).
 *
 * A route whose code is still on its way draws nothing until it arrives and
 * then its page in the same update, without a Suspense boundary: React holds
 * a boundary's reveal back up to 300 ms after its fallback showed, so a page
 * that suspended would wait on that timer rather than on its code. The code
 * starts loading when the route is built, i.e. with the navigation.
 */

/** Something a route's page waits for, readable at once once it has settled. */
class Arrival<T> {
  settled = false;
  failed = false;
  value: T | undefined;
  error: unknown;
  private readonly listeners = new Set<() => void>();

  constructor(promise: Promise<T>) {
    promise.then(
      (value) => this.settle(() => (this.value = value)),
      (error: unknown) =>
        this.settle(() => {
          this.failed = true;
          this.error = error;
        }),
    );
  }

  private settle(record: () => void): void {
    record();
    this.settled = true;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly isSettled = (): boolean => this.settled;
}

/** Draws `render(value)` once `arrival` is there; a failure goes to the route's error boundary, as a lazy page's would. */
function Arrived<T>({ arrival, render }: { arrival: Arrival<T>; render: (value: T) => ReactNode }) {
  const settled = useSyncExternalStore(arrival.subscribe, arrival.isSettled, arrival.isSettled);
  if (!settled) return null;
  if (arrival.failed) throw arrival.error;
  return render(arrival.value as T);
}

// Pages whose module has arrived: a route opened after that draws its page at once.
const loadedPages = new WeakMap<RouteRow, ComponentType<any>>();
// One load per row while it runs; a failed one is forgotten so that the next opening tries again.
const loadingPages = new Map<RouteRow, Promise<PageModule>>();

function loadPage(row: RouteRow): Promise<PageModule> {
  const page = row.page;
  if (typeof page !== 'function') return Promise.resolve({ default: page.eager });
  const loaded = loadedPages.get(row);
  if (loaded) return Promise.resolve({ default: loaded });
  let loading = loadingPages.get(row);
  if (!loading) {
    loading = page().then(
      (module) => {
        loadedPages.set(row, module.default);
        loadingPages.delete(row);
        return module;
      },
      (error: unknown) => {
        loadingPages.delete(row);
        throw error;
      },
    );
    loadingPages.set(row, loading);
  }
  return loading;
}

/** The row's page component if its module is there, else null. */
function pageAtHand(row: RouteRow): ComponentType<any> | null {
  const page = row.page;
  return typeof page !== 'function' ? page.eager : (loadedPages.get(row) ?? null);
}

export const routePages: RoutePages = {
  load: loadPage,
  page(row, argument, props) {
    const holder = routeHolder(argument);
    const onDispose = holder.close;
    const definition = row.holder;
    if (!definition) {
      const atHand = pageAtHand(row);
      // The page's load starts now, with the navigation, not with the first render.
      const drawn = atHand ? (
        drawPage(atHand, props)
      ) : (
        <Arrived arrival={new Arrival(loadPage(row))} render={(module) => drawPage(module.default, props)} />
      );
      return { build: () => drawn, onDispose };
    }

    // The page and its holder's code load together, from the navigation on.
    const draw = (Page: ComponentType<any>, maker: RouteHolderMaker) => holder.provide(maker, drawPage(Page, props));
    const Page = pageAtHand(row);
    const maker = routeHolderCode.atHand(definition);
    if (Page && maker) return { build: () => draw(Page, maker), onDispose };
    const arrival = new Arrival(Promise.all([loadPage(row), routeHolderCode.load(definition)]));
    return {
      build: () => <Arrived arrival={arrival} render={([module, loaded]) => draw(module.default, loaded)} />,
      onDispose,
    };
  },
};
