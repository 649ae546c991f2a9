import type { RouteSample } from '../route_walk';

// A streak of 12 with its sound, and a prize picture the dev server's storage holds.
export default {
  '/new_strike': () => [true, 12],
  '/new_strike_challenge': () => 'images/sample.png',
} satisfies Record<string, RouteSample>;
