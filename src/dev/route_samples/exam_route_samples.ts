import type { RouteSample } from '../route_walk';

// The exam questions of the student's level.
export default {
  '/dacument': () => 2,
} satisfies Record<string, RouteSample>;
