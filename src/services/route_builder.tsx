import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import type { StateHolder } from '../base/bloc';
import { BlocProvider, provideValue } from '../base/bloc_provider';
import type { AnalyticsPort } from '../platform/analytics';
import type { RouteRequest, RouteSpec } from './navigator';

export type { RouteRequest };

/**
 * The route table machinery: a route request (a name and an argument) becomes
 * a page route only when the name matches a row exactly and the argument is of
 * the kind the row needs. Pages load lazily, one chunk per page. Rows read it
 * through `route_table.tsx`, with the argument kinds.
 */

// ---- argument kinds: the one the first screen's rows use, and what the others build on (`route_args_rest.ts`) --

export type Parsed<T> = { ok: true; value: T } | { ok: false };

/** Checks and unpacks a route argument. */
export interface ArgKind<T> {
  readonly label: string;
  parse(value: unknown): Parsed<T>;
}

export const accept = <T,>(value: T): Parsed<T> => ({ ok: true, value });
export const refuse = { ok: false } as const;

export function kind<T>(label: string, parse: (value: unknown) => Parsed<T>): ArgKind<T> {
  return { label, parse };
}

/** The page takes nothing; whatever was passed is ignored. */
export const none = kind<undefined>('none', () => accept(undefined));

type PageModule = { default: ComponentType<any> };

/** One row of the table. */
export interface RouteRow<A = unknown> {
  /**
   * Lazily imported page module whose default export is the page, or the page
   * itself where it must not wait for a chunk of its own: the splash, which the
   * first frame draws, and the onboarding, which comes with its rows.
   */
  page: (() => Promise<PageModule>) | { eager: ComponentType<any> };
  argument: ArgKind<A>;
  /** Props for the page from the unpacked argument (and fresh per-route objects). */
  props?: (argument: A) => Record<string, unknown>;
  /**
   * The route-level holder: made on the page's first read, closed when the
   * route leaves. `load` keeps the holder's code in the page's own chunk.
   */
  holder?: RouteHolder<A> | { load: () => Promise<RouteHolder<A>> };
  /** Name shown as the screen class in analytics; defaults to the page's name. */
  screenClass?: string;
  /** 'overlay': see-through, over the page beneath, without a slide (a share card over its celebration). A page when absent. */
  kind?: 'page' | 'overlay';
}

export interface RouteHolder<A = unknown> {
  type: abstract new (...args: any[]) => StateHolder<any>;
  create: (argument: A) => StateHolder<any>;
}

/** Declares a row with typed argument and props. */
export function route<A>(row: RouteRow<A>): RouteRow<unknown> {
  return row as RouteRow<unknown>;
}

let analyticsSource: () => AnalyticsPort | null = () => null;

/** Where `buildRoute` finds the analytics service (wired at start-up). */
export function setRouteAnalytics(source: () => AnalyticsPort | null): void {
  analyticsSource = source;
}

const lazyPages = new Map<RouteRow, ComponentType<any>>();
// Pages whose module has arrived: a route opened after that draws its page at
// once, with no Suspense boundary to reveal (React holds a reveal back up to
// 300 ms after the fallback showed, and every update rendered with it).
const loadedPages = new WeakMap<RouteRow, ComponentType<any>>();

function lazyPage(row: RouteRow): ComponentType<any> {
  const page = row.page;
  if (typeof page !== 'function') return page.eager;
  const loaded = loadedPages.get(row);
  if (loaded) return loaded;
  let component = lazyPages.get(row);
  if (!component) {
    component = lazy(() => loadPage(row));
    lazyPages.set(row, component);
  }
  return component;
}

function loadPage(row: RouteRow): Promise<PageModule> {
  const page = row.page;
  if (typeof page !== 'function') return Promise.resolve({ default: page.eager });
  return page().then((module) => {
    loadedPages.set(row, module.default);
    return module;
  });
}

/** Fetches a row's page module ahead of its first opening (a failure is left to that opening). */
export function preloadPage(row: RouteRow): Promise<void> {
  return loadPage(row).then(
    () => undefined,
    (error: unknown) => console.warn('Page preload:', String(error)),
  );
}

export function logScreenView(request: RouteRequest, screenClass: string): void {
  try {
    const analytics = analyticsSource();
    void analytics
      ?.logEvent('screen_view', {
        firebase_screen: (request.name ?? '').replaceAll('/', ''),
        firebase_screen_class: screenClass,
      })
      .catch((error: unknown) => console.log(`screen_view: ${String(error)}`));
  } catch (error) {
    console.log(`screen_view: ${String(error)}`);
  }
}

/** Logs the screen view of a route and gives its page route. */
export function buildRoute(
  request: RouteRequest,
  page: () => ReactNode,
  screenClass: string,
  extra?: Partial<RouteSpec>,
): RouteSpec {
  logScreenView(request, screenClass);
  return { name: request.name, arguments: request.arguments, kind: 'page', transition: 'slide', build: page, ...extra };
}

export type RouteTable = Readonly<Record<string, RouteRow>>;

/** The page route for a request, or null when the name is unknown or the argument is wrong. */
export function generateRoutesFrom(table: RouteTable, request: RouteRequest): RouteSpec | null {
  if (!Object.prototype.hasOwnProperty.call(table, request.name)) return null;
  const row = table[request.name];
  const parsed = row.argument.parse(request.arguments);
  if (!parsed.ok) {
    console.error(`Route ${request.name}: argument is not a ${row.argument.label}`);
    return null;
  }
  // Fresh objects (controllers, players) are made once per route, here.
  const props = row.props?.(parsed.value) ?? {};
  let holder: StateHolder<any> | null = null;
  const holderRow = row.holder;
  const makeHolder = (spec: RouteHolder) => () => {
    if (!holder) holder = spec.create(parsed.value);
    return holder;
  };
  const withHolder = (spec: RouteHolder, body: ReactNode) => (
    <BlocProvider
      holders={[{ ...provideValue(spec.type, null as unknown as StateHolder<any>), create: makeHolder(spec) }]}
    >
      {body}
    </BlocProvider>
  );

  let page: () => ReactNode;
  let screenClass = row.screenClass ?? request.name;
  if (holderRow && 'load' in holderRow) {
    // The page and its holder's code load together, after the route opens.
    const Body = lazy(async () => {
      const [module, spec] = await Promise.all([loadPage(row), holderRow.load()]);
      const Page = module.default;
      return { default: () => withHolder(spec, <Page {...props} />) };
    });
    page = () => (
      <Suspense fallback={null}>
        <Body />
      </Suspense>
    );
  } else {
    const Page = lazyPage(row);
    if (holderRow && !row.screenClass) screenClass = `BlocProvider<${holderRow.type.name}>`;
    page = () => {
      const body = (
        <Suspense fallback={null}>
          <Page {...props} />
        </Suspense>
      );
      return holderRow ? withHolder(holderRow, body) : body;
    };
  }
  return buildRoute(request, page, screenClass, {
    ...(row.kind === 'overlay' ? { kind: 'overlay' as const, transition: 'none' as const } : {}),
    onDispose: () => {
      if (holder) void holder.close();
    },
  });
}
