// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { supportTicketFeeds } from '../../../../../dev-server/routes/support_tickets';
import { SolvarineSupportRepository } from '../../../../repository/chat/solvarine_support/solvarine_support_repository';
import { useDevServer } from '../../../../test/dev_server';
import { recordStates } from '../../../../test/holder_states';
import { SolvarineSupportRequestsBloc } from './solvarine_support_requests_bloc';
import * as Events from './solvarine_support_requests_event';
import * as States from './solvarine_support_requests_state';

/**
 * One dev server for the whole file; `setUp` signs a client in to it, and the second test switches
 * its ticket feed to a failing one.
 */
const dev = useDevServer();

async function setUp() {
  const { client } = await dev.signedInClient();
  const bloc = new SolvarineSupportRequestsBloc(new SolvarineSupportRepository(client));
  // Each state becomes a short string that carries its run number, so one array comparison checks
  // the order, the message and the count of loads together.
  const states = recordStates(bloc, (state) =>
    state instanceof States.SolvarineSupportRequestsErrorState
      ? `error ${state.message} #${state.run}`
      : state instanceof States.SolvarineSupportRequestsInitialState
        ? `shown #${state.run}`
        : 'loading',
  );
  // The comma expression queues the event and returns the promise of `idle()`, so `await load()`
  // lets one load finish before the next begins.
  const load = () => (bloc.add(new Events.SolvarineSupportRequestsInitEvent()), bloc.idle());
  // Reads the list from the published view, not from a state; undefined means no load has
  // succeeded yet, which differs from an empty list.
  const ids = () => bloc.view.get().requestList?.map((ticket) => ticket.id);
  return { states, load, ids };
}

describe('SolvarineSupportRequestsBloc', () => {
  it('holds no list before the first load, then the tickets; every reload reaches the page', async () => {
    const { states, load, ids } = await setUp();
    expect(ids()).toBeUndefined();
    await load();
    await load();
    expect(ids()).toEqual([31, 27, 25]);
    expect(states).toEqual(['loading', 'shown #1', 'loading', 'shown #2']);
  });

  it('a refused load says why, again on a second refusal, and keeps the tickets it had', async () => {
    const { states, load, ids } = await setUp();
    await load();
    // Switched after one good load, so there is a list to keep and the run count stands at 1; the
    // two refusals then carry #2 and #3.
    supportTicketFeeds(dev.server).use('tickets', 'failing');
    await load();
    await load();
    // The first two entries, "loading" and "shown #1", belong to the good load.
    expect(states.slice(2)).toEqual([
      'loading',
      'error Tickets are resting #2',
      'loading',
      'error Tickets are resting #3',
    ]);
    expect(ids()).toEqual([31, 27, 25]);
  });
});
