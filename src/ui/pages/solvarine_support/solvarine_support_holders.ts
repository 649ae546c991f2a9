/*
 * Describes how the holders of the four support pages are built. Each definition ties a route path
 * to a `load` that imports the bloc and its repository factory on demand, then returns the bloc's
 * class and a `create` function. The ticket model is imported as a type, so it adds no code here.
 */
import type { SolvarineSupportRequestModel } from '../../../models/chat/solvarine_support/solvarine_support_request_model';
import { defineHolder } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';

/**
 * The key is the same path under which the route table lists this holder's page.
 */
export const SOLVARINE_SUPPORT_REQUESTS_HOLDER = defineHolder({
  key: '/solvarine_support_requests',
  scope: 'route',
  load: async () => {
    // Both imports start together; if either fails, `load` rejects and no holder is defined.
    const [{ SolvarineSupportRequestsBloc }, { createSolvarineSupportRepository }] = await Promise.all([
      import('./requests/solvarine_support_requests_bloc'),
      import('../../../repository/chat/solvarine_support/solvarine_support_repository'),
    ]);
    return {
      type: SolvarineSupportRequestsBloc,
      // Builds a new bloc and asks for the repository at each call, so nothing is created while
      // the modules load.
      create: () => new SolvarineSupportRequestsBloc(createSolvarineSupportRepository(sl)),
    };
  },
});

export const SOLVARINE_SUPPORT_MAKE_REQUEST_HOLDER = defineHolder({
  key: '/solvarine_support_make_request',
  scope: 'route',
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
});

/**
 * The one holder here whose `create` takes an argument.
 */
export const SOLVARINE_SUPPORT_REQUEST_CHAT_HOLDER = defineHolder({
  key: '/solvarine_support_request_chat',
  scope: 'route',
  load: async () => {
    const [{ SolvarineSupportRequestChatBloc }, { createSolvarineSupportRepository }] = await Promise.all([
      import('./request_chat/solvarine_support_request_chat_bloc'),
      import('../../../repository/chat/solvarine_support/solvarine_support_repository'),
    ]);
    return {
      type: SolvarineSupportRequestChatBloc,
      // The ticket is the route's argument, already parsed into a model by the route table.
      create: (ticket: SolvarineSupportRequestModel) =>
        new SolvarineSupportRequestChatBloc(ticket, createSolvarineSupportRepository(sl)),
    };
  },
});

/**
 * Takes its data from the FAQ repository, not from the support one.
 */
export const SOLVARINE_SUPPORT_FAQ_HOLDER = defineHolder({
  key: '/solvarine_support_faq',
  scope: 'route',
  load: async () => {
    const [{ SolvarineSupportFaqBloc }, { createFAQRepo }] = await Promise.all([
      import('./faq/solvarine_support_faq_bloc'),
      import('../../../repository/faq/faq_repo'),
    ]);
    return { type: SolvarineSupportFaqBloc, create: () => new SolvarineSupportFaqBloc(createFAQRepo(sl)) };
  },
});
