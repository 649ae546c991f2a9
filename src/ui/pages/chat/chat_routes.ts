import { arg, route, type RouteTable } from '../../../services/route_table';

/** The group chat; opened with the id of a message to jump to (a search result), or with nothing. */
export const chatRoutes = {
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
  /** The group chat's info page: members, pictures, files and links. */
  '/chat_info': route({ page: () => import('./chat_info/chat_info_page'), argument: arg.none }),
  /** A saved chat picture, full screen: {"local_path": path}. */
  '/image_preview_page': route({
    page: () => import('./image_preview/image_preview_page'),
    argument: arg.optional(arg.fields({ local_path: arg.optional(arg.text) })),
    props: (argument) => ({ localPath: argument?.local_path }),
  }),
} satisfies RouteTable;
