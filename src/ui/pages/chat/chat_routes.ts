import { arg, route, type RouteTable } from '../../../services/route_table';
import { solvarineSupportRoutes } from '../solvarine_support/solvarine_support_routes';

/** The group chat; opened with the id of a message to jump to (a search result), or with nothing. */
const chatRoutes = {
  '/chat': route({
    page: () => import('./chat_page'),
    argument: arg.optional(arg.text),
    props: (jumpTo) => ({ jumpTo }),
  }),
  /** The chat with the group's support teacher; opened with a message id to jump to, or with nothing. */
  '/support_teacher_chat': route({
    page: () => import('./support_teacher/support_teacher_chat_page'),
    argument: arg.optional(arg.text),
    props: (jumpTo) => ({ jumpTo }),
  }),
  /** The AI friend; a whole number is a message to show once loaded (any other argument is ignored). */
  '/solvarine_ai_chat': route({
    page: () => import('./solvarine_ai/solvarine_ai_page'),
    argument: arg.guard('anything', (_value: unknown): _value is unknown => true),
    props: (value) => ({ jumpTo: Number.isInteger(value) ? (value as number) : undefined }),
  }),
  '/solvarine_ai_assistant_chat': route({
    page: () => import('./solvarine_ai_assistant/solvarine_ai_assistant_page'),
    argument: arg.none,
  }),
  /** The centre's support, over the student's feedback thread. */
  '/solvarine_support_chat': route({
    page: () => import('./solvarine_support_chat/solvarine_support_chat_page'),
    argument: arg.none,
  }),
  /** The group chat's info page: members, pictures, files and links. */
  '/chat_info': route({ page: () => import('./chat_info/chat_info_page'), argument: arg.none }),
  /** A saved chat picture, full screen: {"local_path": path}. */
  '/image_preview_page': route({
    page: () => import('./image_preview/image_preview_page'),
    argument: arg.optional(arg.fields({ local_path: arg.optional(arg.text) })),
    props: (argument) => ({ localPath: argument?.local_path }),
  }),
} satisfies RouteTable;

/** The chats' rows with the support pages they lead to, as their index loads them. */
export const chatAndSupportRoutes = { ...chatRoutes, ...solvarineSupportRoutes } satisfies RouteTable;
