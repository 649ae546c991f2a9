import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/chat', '/chat_info', '/image_preview_page'], () =>
  import('./chat_routes').then((m) => m.chatRoutes),
);
