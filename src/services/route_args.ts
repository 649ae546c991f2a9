// The route table's argument kinds in two modules, so that the first screen
// carries only its own: rows read them as `arg.<kind>` of `route_table`.
export * from './route_args_rest';
export { none } from './route_builder';
