import fixtures from '../../../dev-server/fixtures/support_tickets.json';
import { SolvarineSupportRequestModel } from '../../models/chat/solvarine_support/solvarine_support_request_model';
import type { RouteSample } from '../route_walk';

// The dev server's first ticket, whose conversation holds staff pictures and HTML.
export default {
  '/solvarine_support_request_chat': () =>
    SolvarineSupportRequestModel.fromJson(fixtures.tickets.variants.two.data.tickets[0]),
} satisfies Record<string, RouteSample>;
