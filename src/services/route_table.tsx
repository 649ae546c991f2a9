// The route table's vocabulary for the rows of every feature: `route`, the
// argument kinds `arg.<kind>` and the row types, with the machinery that
// builds page routes from the rows (`route_builder.tsx`). The first screen's
// own modules import `route_builder` (and its rows `route_args_first_screen`)
// directly, so that the kinds only other rows use load with those rows.
export * as arg from './route_args';
export type { ArgKind } from './route_args_first_screen';
export * from './route_builder';
