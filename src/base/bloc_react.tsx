// Holders in the view tree: the provider and its lookups, and the views and
// hooks built on them, in two modules so that the first screen carries only
// what it uses. Views import both from here.
export * from '../first_screen/bloc_provider';
export * from '../first_screen/bloc_views';
