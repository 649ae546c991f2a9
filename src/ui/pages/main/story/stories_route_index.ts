import { routeIndex } from '../../../../services/route_index';

// The story viewer (the home strip) and the page that shares a story into the group chat.
export default routeIndex(['/stories', '/stories_share'], () =>
  import('./stories_routes').then((m) => m.storiesRoutes),
);
