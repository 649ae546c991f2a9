import { routeIndex } from '../../../services/route_index';

// The chats and the support pages they lead to share one index (and one small chunk of rows).
export default routeIndex(
  [
    '/chat',
    '/chat_info',
    '/image_preview_page',
    '/support_teacher_chat',
    '/solvarine_ai_chat',
    '/solvarine_ai_assistant_chat',
    '/solvarine_support_chat',
    '/solvarine_support_requests',
    '/solvarine_support_make_request',
    '/solvarine_support_request_chat',
    '/solvarine_support_faq',
  ],
  // One import: the first screen carries each lazy import's list of chunks.
  () => import('./chat_routes').then((m) => m.chatAndSupportRoutes),
);
