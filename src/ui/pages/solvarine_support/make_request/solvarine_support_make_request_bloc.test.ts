// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { supportTicketFeeds } from '../../../../../dev-server/routes/support_tickets';
import { SolvarineSupportRepository } from '../../../../repository/chat/solvarine_support/solvarine_support_repository';
import { useDevServer } from '../../../../test/dev_server';
import { recordStates } from '../../../../test/holder_states';
import { LangType } from '../lang_type';
import { SolvarineSupportMakeRequestBloc } from './solvarine_support_make_request_bloc';
import * as Events from './solvarine_support_make_request_event';
import * as States from './solvarine_support_make_request_state';

/**
 * One handle for both tests: it supplies the signed-in client and the server whose request log and
 * feeds they use.
 */
const dev = useDevServer();

/**
 * Builds the holder on the real repository and a signed-in client, so its requests reach the
 * development server instead of a stub.
 */
async function setUp() {
  const { client } = await dev.signedInClient();
  const bloc = new SolvarineSupportMakeRequestBloc(new SolvarineSupportRepository(client));
  // Turns each state into one line of text: a created ticket gives its id and category, as in
  // "created 100 in 3", a state with a message gives its name and that message, and the others
  // give their name alone.
  const states = recordStates(bloc, (state) =>
    state instanceof States.SuccessCreateRequestState
      ? `created ${state.ticket.id} in ${state.ticket.category?.id}`
      : 'message' in state
        ? `${state.constructor.name} ${String(state.message)}`
        : state.constructor.name,
  );
  // Waits until the holder is idle, so the events of a test are handled one after another and the
  // order of states is fixed.
  const run = async (event: Events.SolvarineSupportMakeRequestEvent) => {
    bloc.add(event);
    await bloc.idle();
  };
  return { bloc, states, run };
}

describe('SolvarineSupportMakeRequestBloc', () => {
  it('loads the categories, changes the language, and opens a ticket in the tapped category', async () => {
    const { bloc, states, run } = await setUp();
    // The categories are undefined, not an empty list, because nothing has been loaded yet.
    expect(bloc.view.get()).toEqual({ lang: LangType.EN, categories: undefined });
    await run(new Events.SolvarineSupportMakeRequestInitEvent());
    await run(new Events.MakeRequestOnUpdateLang(LangType.UZ));
    // The repeated language must still produce a second state.
    await run(new Events.MakeRequestOnUpdateLang(LangType.UZ));
    await run(new Events.CreateRequestEvent(3));
    expect(bloc.view.get().lang).toBe(LangType.UZ);
    expect(bloc.view.get().categories?.map((category) => category.id)).toEqual([1, 2, 3, 4]);
    // Exactly one creation request is expected, with the category id alone in its body; the chosen
    // language is not sent.
    expect(dev.server.state.received('/v1/ticket/create-new', 'POST').map((request) => request.body)).toEqual([
      { category_id: 3 },
    ]);
    // A creation ends in the ticket's state, with no return to the initial one.
    expect(states).toEqual([
      'SolvarineSupportMakeRequestLoadingState',
      'SolvarineSupportMakeRequestInitialState',
      'MakeRequestUpdateLangState',
      'MakeRequestUpdateLangState',
      'SolvarineSupportMakeRequestLoadingState',
      'created 100 in 3',
    ]);
  });

  it('tells a refused ticket from categories that could not be loaded', async () => {
    const { bloc, states, run } = await setUp();
    await run(new Events.SolvarineSupportMakeRequestInitEvent());
    // No category has the id 99, so the server refuses the ticket.
    await run(new Events.CreateRequestEvent(99));
    // Switched to failing only after the first load has succeeded, so the second load fails while
    // categories are already held.
    supportTicketFeeds(dev.server).use('categories', 'failing');
    await run(new Events.SolvarineSupportMakeRequestInitEvent());
    // The first two states, loading and initial, belong to the successful load and are cut off.
    // The class tells the failures apart: ErrorState for the ticket, FullErrorState for the
    // categories.
    expect(states.slice(2)).toEqual([
      'SolvarineSupportMakeRequestLoadingState',
      'SolvarineSupportMakeRequestErrorState Category not found',
      'SolvarineSupportMakeRequestLoadingState',
      'SolvarineSupportMakeRequestFullErrorState Categories are resting',
    ]);
    // The categories of the first load stay for the page that shows the message.
    expect(bloc.view.get().categories).toHaveLength(4);
  });
});
