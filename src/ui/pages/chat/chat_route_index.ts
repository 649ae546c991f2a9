import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/chat', '/chat_info', '/image_preview_page', '/support_teacher_chat'], () =>
  import('./chat_routes').then((m) => m.chatRoutes),
);
