import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import type { StateHolder } from '../base/bloc';
import { BlocProvider, provideValue } from '../base/bloc_provider';
import type { PageModule, RouteHolder, RoutePages, RouteRow } from './route_builder';

/**
 * The pages of the rows beyond the first screen: pages that load lazily, one
 * chunk per page, and the route-level holders, made on the page's first read
 * and closed when the route leaves. `route_table.tsx` installs them into the
 * route builder.
 */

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

export const routePages: RoutePages = {
  load: loadPage,
  page(row, argument, props) {
    let holder: StateHolder<any> | null = null;
    const holderRow = row.holder;
    const makeHolder = (spec: RouteHolder) => () => {
      if (!holder) holder = spec.create(argument);
      return holder;
    };
    const withHolder = (spec: RouteHolder, body: ReactNode) => (
      <BlocProvider
        holders={[{ ...provideValue(spec.type, null as unknown as StateHolder<any>), create: makeHolder(spec) }]}
      >
        {body}
      </BlocProvider>
    );
    const onDispose = () => {
      if (holder) void holder.close();
    };

    if (holderRow && 'load' in holderRow) {
      // The page and its holder's code load together, after the route opens.
      const Body = lazy(async () => {
        const [module, spec] = await Promise.all([loadPage(row), holderRow.load()]);
        const Page = module.default;
        return { default: () => withHolder(spec, <Page {...props} />) };
      });
      return {
        build: () => (
          <Suspense fallback={null}>
            <Body />
          </Suspense>
        ),
        onDispose,
      };
    }
    const Page = lazyPage(row);
    return {
      build: () => {
        const body = (
          <Suspense fallback={null}>
            <Page {...props} />
          </Suspense>
        );
        return holderRow ? withHolder(holderRow, body) : body;
      },
      screenClass: holderRow ? `BlocProvider<${holderRow.type.name}>` : undefined,
      onDispose,
    };
  },
};
