// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { coinsFeeds } from '../../../dev-server/routes/coins';
import { MemoryNotices } from '../../base/notices';
import { ExchangeRepo } from '../../repository/exchange/exchange_repo';
import { useDevServer } from '../../test/dev_server';
import { flush } from '../../test/timers';
import { EXCHANGE_FAILED, ExchangeCubit } from './exchange_cubit';
import * as ExchangeStates from './exchange_state';

/**
 * The tests use the real `ExchangeRepo` with a signed-in client of this server, so requests and
 * error answers pass through the network code.
 */
const dev = useDevServer();

// The reload an exchange starts is not waited for by the holder; the test waits for it to end.
async function settled(cubit: ExchangeCubit) {
  // Polls until the history is the current state and no longer loading. A `MakeExchange` state
  // fails the first check, so the wait also spans the gap between an exchange and its reload.
  await vi.waitFor(() => {
    expect(cubit.state).toBeInstanceOf(ExchangeStates.ExchangeHistory);
    expect((cubit.state as ExchangeStates.ExchangeHistory).status).not.toBe('loading');
  });
}

/**
 * Returns a cubit whose first load has ended. The listener joins after the constructor has emitted
 * its loading state, so tests look at the end of `states` or at one class in it, not at the whole
 * list.
 */
async function made(notices = new MemoryNotices()) {
  const repo = new ExchangeRepo({ isConnected: async () => true }, (await dev.signedInClient()).client);
  const cubit = new ExchangeCubit(repo, notices);
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  await settled(cubit);
  return { cubit, states, notices };
}

describe('ExchangeCubit', () => {
  it('loads the history when made and keeps it newest first', async () => {
    const { cubit } = await made();
    // The cubit reverses the repository's rows and compares no dates, so rows with a missing or
    // unreadable date keep their place. A row without details is kept too.
    expect(cubit.history.map((row) => row.details)).toEqual([
      'Unreadable date',
      'No date',
      '<script>alert(1)</script>',
      expect.stringMatching(/^A very long title/),
      undefined,
      'Correction',
      'Gift order',
      'Homework bonus',
    ]);
  });

  it('keeps the rows of the last good load when a reload fails', async () => {
    const { cubit } = await made();
    // Scripted after `made()`, because the first load must succeed to leave rows worth keeping.
    dev.server.script({ path: '/v1/student/coins_history', status: 500, body: {} });
    await cubit.getExchaneHistory();
    // The error state carries no rows; they remain available through `history`.
    expect(cubit.state).toEqual(new ExchangeStates.ExchangeHistory(ExchangeStates.ExchangeState.error));
    expect(cubit.history).toHaveLength(8);
  });

  it('an empty answer empties the kept list', async () => {
    // Chosen before `made()`, since the constructor loads at once.
    coinsFeeds(dev.server).use('coins_history', 'empty');
    const { cubit } = await made();
    expect(cubit.history).toEqual([]);
  });

  it('calls back once accepted and reloads the history; a second call while one runs sends nothing', async () => {
    const { cubit } = await made();
    const onSuccess = vi.fn();
    // Left running on purpose: the second call must meet the exchange still in progress.
    const first = cubit.changePoints(130, onSuccess);
    await cubit.changePoints(130, onSuccess);
    await first;
    expect(dev.server.state.received('/student/change_points')).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // `changePoints` doesn't wait for its reload, so the new row is polled for; being the newest,
    // it comes first.
    await vi.waitFor(() => expect(cubit.history[0]?.details).toBe('Exchange of 130 points'));
  });

  // A message from the server is shown as it is; a dropped connection or a body without a message
  // falls back to `EXCHANGE_FAILED`.
  it.each([
    ['a refusal with a message', { status: 422, body: { message: 'Limit reached' } }, 'Limit reached'],
    ['a dropped connection', { drop: true }, EXCHANGE_FAILED],
    ['a refusal without a message', { status: 500, body: '<html>down</html>' }, EXCHANGE_FAILED],
  ])('after %s shows its toast and ends in an error state, so the button works again', async (_case, answer, text) => {
    const { cubit, states, notices } = await made();
    dev.server.script({ path: '/v1/student/change_points', ...answer });
    const onSuccess = vi.fn();
    await cubit.changePoints(130, onSuccess);
    expect(notices.shown).toEqual([{ kind: 'error', text }]);
    expect(onSuccess).not.toHaveBeenCalled();
    // A failed exchange starts no reload, so its loading and error states are the last two.
    expect(states.slice(-2)).toEqual([
      new ExchangeStates.MakeExchange(ExchangeStates.ExchangeState.loading),
      new ExchangeStates.MakeExchange(ExchangeStates.ExchangeState.error),
    ]);
    // Removes the scripted failure so that the next exchange is accepted, which also proves the
    // running flag was cleared.
    dev.server.state.scripts = [];
    await cubit.changePoints(10, onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Lets the reload of the accepted exchange end within this test.
    await settled(cubit);
  });

  it('publishes each exchange start, and nothing after close', async () => {
    const { cubit, states } = await made();
    dev.server.script({ path: '/v1/student/change_points', status: 422, body: { message: 'No' } });
    await cubit.changePoints(10, () => undefined);
    await cubit.changePoints(10, () => undefined);
    // Two refused calls give loading and error each, so four; equal states in a row are not
    // merged.
    expect(states.filter((state) => state instanceof ExchangeStates.MakeExchange)).toHaveLength(4);
    await cubit.close();
    // Counted after the close; the load that follows must add nothing.
    const count = states.length;
    await cubit.getExchaneHistory();
    await flush();
    expect(states).toHaveLength(count);
  });
});
