// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { applyScenario } from '../../../../../../dev-server/context';
import { StrikeRepository } from '../../../../../repository/strike/strike_repository';
import { useDevServer } from '../../../../../test/dev_server';
import { recordStates } from '../../../../../test/holder_states';
import { StrikeTransactionBloc } from './strike_transaction_bloc';
import * as StrikeTransactionEvents from './strike_transaction_event';

const dev = useDevServer();
const PATH = '/v1/strike/history/detailed';

/**
 * Seeds `count` transactions and joins a bloc to the dev server through a signed-in client.
 * Recording starts before any load, so `states` covers a test's loads from the first. `pagesAsked`
 * reads the server's log anew at each call, and gives page numbers as strings because they come
 * from the query.
 */
async function setUp(count: number) {
  applyScenario(dev.server.state, 'strike transactions', { count });
  const { client } = await dev.signedInClient();
  const bloc = new StrikeTransactionBloc(new StrikeRepository(client));
  const states = recordStates(bloc);
  const pagesAsked = () => dev.server.state.received(PATH, 'GET').map((request) => request.query.page);
  return { bloc, states, pagesAsked };
}

describe('StrikeTransactionBloc', () => {
  it('loads fifty a page until the server says it holds no more, and then asks nothing', async () => {
    const { bloc, pagesAsked } = await setUp(120);
    const outcomes = [];
    // Awaited one by one, since overlapping calls would return 'none'. The 120 rows come as 50, 50
    // and 20, and the fourth call stops at the held total without a request.
    for (let call = 0; call < 4; call += 1) outcomes.push(await bloc.loadPage());
    expect(outcomes).toEqual(['loaded', 'loaded', 'loaded', 'none']);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(bloc.view.get().transactions).toHaveLength(120);
  });

  it('an empty history is one request that holds nothing', async () => {
    const { bloc, pagesAsked } = await setUp(0);
    // With no page held, the bloc has no total to compare with, so even an empty history costs one
    // request. After it, 0 rows against a total of 0 ends the loading.
    expect(await bloc.loadPage()).toBe('loaded');
    expect(await bloc.loadPage()).toBe('none');
    expect(pagesAsked()).toEqual(['1']);
    expect(bloc.view.get().transactions).toEqual([]);
  });

  it('a second ask while a page is on its way sends nothing', async () => {
    const { bloc, pagesAsked } = await setUp(120);
    // The first call sets `loading` before its first await, so the second already finds it set.
    const [first, second] = await Promise.all([bloc.loadPage(), bloc.loadPage()]);
    expect([first, second]).toEqual(['loaded', 'none']);
    expect(pagesAsked()).toEqual(['1']);
  });

  it('a failed page shows the error, keeps the rows, and the next ask tries the same page again', async () => {
    const { bloc, states, pagesAsked } = await setUp(120);
    bloc.add(new StrikeTransactionEvents.LoadPageEvent());
    await dev.requested(PATH);
    // The event gives no promise to await, hence the polling. Rows and the cleared `loading` flag
    // are set in the same synchronous run, so once 50 rows are seen the next call is not turned
    // away.
    await expect.poll(() => bloc.view.get().transactions.length).toBe(50);
    dev.server.script({ path: PATH, status: 500, body: { message: 'down' }, times: 1 });
    expect(await bloc.loadPage()).toBe('failed');
    expect(bloc.view.get().transactions).toHaveLength(50);
    expect(await bloc.loadPage()).toBe('loaded');
    // A failure leaves `lastPage` at page 1, so the retry computes 1 + 1 and asks for page 2
    // again.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(bloc.view.get().transactions).toHaveLength(100);
    // A load emits the loading state at its start and at its end, with the error between them on
    // failure: 2 for the first page, 3 for the failed one and 2 for the retry.
    expect(states).toEqual([
      'StrikeTransactionShowLoadingState',
      'StrikeTransactionShowLoadingState',
      'StrikeTransactionShowLoadingState',
      'StrikeTransactionShowErrorState',
      'StrikeTransactionShowLoadingState',
      'StrikeTransactionShowLoadingState',
      'StrikeTransactionShowLoadingState',
    ]);
  });
});
