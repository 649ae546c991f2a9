import { routeIndex } from '../../../services/route_index';

// The chats and the support pages they lead to share one index (and one small chunk of rows).
export default routeIndex(
  [
    '/chat',
    '/chat_info',
    '/image_preview_page',
    '/support_teacher_chat',
    '/solvarine_support_requests',
    '/solvarine_support_make_request',
    '/solvarine_support_request_chat',
    '/solvarine_support_faq',
  ],
  () =>
    Promise.all([import('./chat_routes'), import('../solvarine_support/solvarine_support_routes')]).then(
      ([chat, support]) => ({ ...chat.chatRoutes, ...support.solvarineSupportRoutes }),
    ),
);
