import { SolvarineSupportRequestModel } from '../../../models/chat/solvarine_support/solvarine_support_request_model';
import { arg, type ArgKind, route, type RouteTable } from '../../../services/route_table';
import { isJsonObject } from '../../../utils/json_reader';
import { sl } from '../../../utils/service_registry';

/**
 * A ticket: its model, or its JSON form (the main page builds one from a
 * push message's ticket id). A map that is not a ticket opens nothing.
 */
const ticketArgument: ArgKind<SolvarineSupportRequestModel> = {
  label: 'SolvarineSupportRequestModel',
  parse: (value) => {
    if (value instanceof SolvarineSupportRequestModel) return { ok: true, value };
    if (!isJsonObject(value)) return { ok: false };
    try {
      return { ok: true, value: SolvarineSupportRequestModel.fromJson(value) };
    } catch {
      return { ok: false };
    }
  },
};

/** The support tickets (list, new ticket, conversation) and the support FAQ; each holder lives with its page. */
export const solvarineSupportRoutes = {
  '/solvarine_support_requests': route({
    page: () => import('./requests/solvarine_support_requests_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ SolvarineSupportRequestsBloc }, { createSolvarineSupportRepository }] = await Promise.all([
          import('./requests/solvarine_support_requests_bloc'),
          import('../../../repository/chat/solvarine_support/solvarine_support_repository'),
        ]);
        return {
          type: SolvarineSupportRequestsBloc,
          create: () => new SolvarineSupportRequestsBloc(createSolvarineSupportRepository(sl)),
        };
      },
    },
  }),
  '/solvarine_support_make_request': route({
    page: () => import('./make_request/solvarine_support_make_request_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ SolvarineSupportMakeRequestBloc }, { createSolvarineSupportRepository }] = await Promise.all([
          import('./make_request/solvarine_support_make_request_bloc'),
          import('../../../repository/chat/solvarine_support/solvarine_support_repository'),
        ]);
        return {
          type: SolvarineSupportMakeRequestBloc,
          create: () => new SolvarineSupportMakeRequestBloc(createSolvarineSupportRepository(sl)),
        };
      },
    },
  }),
  '/solvarine_support_request_chat': route({
    page: () => import('./request_chat/solvarine_support_request_chat_page'),
    argument: ticketArgument,
    holder: {
      load: async () => {
        const [{ SolvarineSupportRequestChatBloc }, { createSolvarineSupportRepository }] = await Promise.all([
          import('./request_chat/solvarine_support_request_chat_bloc'),
          import('../../../repository/chat/solvarine_support/solvarine_support_repository'),
        ]);
        return {
          type: SolvarineSupportRequestChatBloc,
          create: (ticket: SolvarineSupportRequestModel) =>
            new SolvarineSupportRequestChatBloc(ticket, createSolvarineSupportRepository(sl)),
        };
      },
    },
  }),
  '/solvarine_support_faq': route({
    page: () => import('./faq/solvarine_support_faq_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ SolvarineSupportFaqBloc }, { createFAQRepo }] = await Promise.all([
          import('./faq/solvarine_support_faq_bloc'),
          import('../../../repository/faq/faq_repo'),
        ]);
        return { type: SolvarineSupportFaqBloc, create: () => new SolvarineSupportFaqBloc(createFAQRepo(sl)) };
      },
    },
  }),
} satisfies RouteTable;
