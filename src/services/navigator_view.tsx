// The navigator's view and the hooks views read it with, in two modules so
// that the first screen carries only what it uses. Views import both from here.
export * from './navigator_stack_view';
export * from './route_hooks';
