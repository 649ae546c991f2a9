// The route table's vocabulary for the rows of every feature: `route`, the
// argument kinds `arg.<kind>` and the row types, with the machinery that
// builds page routes from the rows (`route_builder.tsx`, and `route_pages.tsx`
// for lazily loaded pages and route-level holders, installed here). The first
// screen's own modules and rows import `route_builder` (with the one argument
// kind they use) directly, so that the kinds and pages only other rows use load
// with them.
import { installRoutePages } from './route_builder';
import { routePages } from './route_pages';

export * as arg from './route_args';
export * from './route_builder';

installRoutePages(routePages);
