import type { FeatureRoutes, RouteIndex } from '../services/route_index';

/** The features of a glob of `<feature>_route_index.ts` modules, each named by its folder ("translator", "main/today"). */
export function routeFeatures(indexes: Record<string, RouteIndex>): FeatureRoutes[] {
  return Object.entries(indexes).map(([path, index]) => ({
    feature: path.replace(/^\.\.\/ui\/(pages|widgets)\//, '').replace(/\/[^/]+_route_index\.ts$/, ''),
    index,
  }));
}
