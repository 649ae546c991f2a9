import { SolvarineSupportRequestModel } from '../../../models/chat/solvarine_support/solvarine_support_request_model';
import { arg, type ArgKind, route, type RouteTable } from '../../../services/route_table';
import { isJsonObject } from '../../../utils/json_reader';
import {
  SOLVARINE_SUPPORT_FAQ_HOLDER,
  SOLVARINE_SUPPORT_MAKE_REQUEST_HOLDER,
  SOLVARINE_SUPPORT_REQUEST_CHAT_HOLDER,
  SOLVARINE_SUPPORT_REQUESTS_HOLDER,
} from './solvarine_support_holders';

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
    holder: SOLVARINE_SUPPORT_REQUESTS_HOLDER,
  }),
  '/solvarine_support_make_request': route({
    page: () => import('./make_request/solvarine_support_make_request_page'),
    argument: arg.none,
    holder: SOLVARINE_SUPPORT_MAKE_REQUEST_HOLDER,
  }),
  '/solvarine_support_request_chat': route({
    page: () => import('./request_chat/solvarine_support_request_chat_page'),
    argument: ticketArgument,
    holder: SOLVARINE_SUPPORT_REQUEST_CHAT_HOLDER,
  }),
  '/solvarine_support_faq': route({
    page: () => import('./faq/solvarine_support_faq_page'),
    argument: arg.none,
    holder: SOLVARINE_SUPPORT_FAQ_HOLDER,
  }),
} satisfies RouteTable;
