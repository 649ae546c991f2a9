import { type ComponentType, type ReactNode, Suspense } from 'react';

import type { StateHolder } from '../base/bloc';
import type { AnalyticsPort } from '../platform/analytics';
import type { RouteRequest, RouteSpec } from '../services/navigator';
import { BlocProvider } from './bloc_provider';
import type { Closable, HolderDefinition, RouteHolderMaker } from './holder_code';

export type { RouteRequest };

/**
 * The route table machinery: a route request (a name and an argument) becomes
 * a page route only when the name matches a row exactly and the argument is of
 * the kind the row needs. Pages load lazily, one chunk per page. Rows read it
 * through `route_table.tsx`, with the argument kinds.
 */

// ---- argument kinds: the one the first screen's rows use, and what the others build on (`route_args.ts`) --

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

export type PageModule = { default: ComponentType<any> };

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
   * The route's holder, declared in the feature's `<feature>_holders.ts`: its
   * code loads with the page, the holder is made on the page's first read,
   * from the route's argument, and closed when the route leaves. A row that
   * carries its page takes the maker the declaration has at hand.
   */
  holder?: HolderDefinition<any, 'route'>;
  /** Name shown as the screen class in analytics; defaults to the page's name. */
  screenClass?: string;
  /** 'overlay': see-through, over the page beneath, without a slide (a share card over its celebration). A page when absent. */
  kind?: 'page' | 'overlay';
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

/**
 * What builds the pages of rows that load their page or have a holder
 * (`route_pages.tsx`). The app's route table installs it with the names of
 * the rows beyond the first screen (`app/app_routes.ts`), before any of them
 * can be asked for; the first screen's rows carry their page, and their
 * holder's maker comes with its declaration.
 */
export interface RoutePages {
  /** The page of a row, with its screen class when the holder names it, and what its route's end closes. */
  page(
    row: RouteRow,
    argument: unknown,
    props: Record<string, unknown>,
  ): { build: () => ReactNode; screenClass?: string; onDispose: () => void };
  /** Fetches a row's page module, kept for its openings. */
  load(row: RouteRow): Promise<unknown>;
}

let routePages: RoutePages | null = null;

export function installRoutePages(pages: RoutePages): void {
  routePages = pages;
}

function pagesFor(): RoutePages {
  if (!routePages) throw new Error('A row with a lazy page or a holder before the route table installed its pages');
  return routePages;
}

/** Fetches a row's page module ahead of its first opening (a failure is left to that opening). */
export async function preloadPage(row: RouteRow): Promise<void> {
  if (typeof row.page !== 'function') return;
  try {
    await pagesFor().load(row);
  } catch (error) {
    console.warn('Page preload:', String(error));
  }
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

/** A page, inside a boundary of its own for what it loads itself (a boundary that never suspends costs nothing). */
export function drawPage(Page: ComponentType<any>, props: Record<string, unknown>): ReactNode {
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

/**
 * A route's holder: made from the route's argument at its page's first read
 * (`useBloc(Type)`), and closed when the route leaves, not with its provider.
 */
export function routeHolder(argument: unknown) {
  let holder: Closable | undefined;
  return {
    provide: (maker: RouteHolderMaker, page: ReactNode) => (
      <BlocProvider
        holders={[
          { type: maker.type, create: () => (holder ??= maker.create(argument)) as StateHolder<any>, owned: false },
        ]}
      >
        {page}
      </BlocProvider>
    ),
    close: () => void holder?.close(),
  };
}

/** Logs the screen view of a route and gives its page route. */
function buildRoute(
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
  const page = row.page;
  const maker = row.holder?.atHand;
  let built: { build: () => ReactNode; screenClass?: string; onDispose?: () => void };
  // The first screen's rows carry their page, and their holder's maker with its declaration: both draw at once.
  if (typeof page !== 'function' && (!row.holder || maker)) {
    const drawn = drawPage(page.eager, props);
    const holder = routeHolder(parsed.value);
    built = { build: () => (maker ? holder.provide(maker, drawn) : drawn), onDispose: holder.close };
  } else {
    built = pagesFor().page(row, parsed.value, props);
  }
  return buildRoute(request, built.build, row.screenClass ?? built.screenClass ?? request.name, {
    ...(row.kind === 'overlay' ? { kind: 'overlay' as const, transition: 'none' as const } : {}),
    onDispose: built.onDispose,
  });
}
