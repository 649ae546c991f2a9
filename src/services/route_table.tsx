// The route table's vocabulary for the rows of every feature: `route`, the
// argument kinds `arg.<kind>` and the row types, with the machinery that
// builds page routes from the rows (`first_screen/route_builder.tsx`), and the
// pages of the rows beyond the first screen (`first_screen/route_pages.tsx`),
// which the app's route table installs with the names of those rows
// (`app/app_routes.ts`). The first screen's own modules and rows import
// `route_builder` (with the one argument kind they use) directly, so that the
// kinds and pages only other rows use load with them.
export * as arg from '../first_screen/route_args';
export * from '../first_screen/route_builder';
export { routePages } from '../first_screen/route_pages';
