import type { RouteSample } from '../route_walk';

// Pictures the dev server's storage serves.
export default {
  '/image_zoom': () => [1, 2, 3].map((n) => `${window.location.origin}/storage/avatars/student_${n}.png`),
} satisfies Record<string, RouteSample>;
