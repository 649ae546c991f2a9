import type { RouteSample } from '../../../../dev/route_walk';

export default {
  // The demo student has no stories; the walk opens the viewer on the dev server's whole feed.
  '/stories': async () => {
    await fetch('/__control/scenario', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'stories to watch' }),
    });
    return undefined;
  },
} satisfies Record<string, RouteSample>;
