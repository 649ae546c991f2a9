// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { HowToEarnRepo } from '../../repository/how_to_earn_repo/how_to_earn_repo';
import { useDevServer } from '../../test/dev_server';
import { HowToEarnCubit } from './how_to_earn_cubit';
import * as HowToEarnStates from './how_to_earn_state';

const dev = useDevServer();
const PATH = '/v1/student/points_config';

/**
 * Signs a client in to the dev server and builds the cubit over a repository that reports a
 * connection, then returns once the load has ended. Both tests start here, whichever way the load
 * goes.
 */
async function made() {
  const { client } = await dev.signedInClient();
  const cubit = new HowToEarnCubit(new HowToEarnRepo({ isConnected: async () => true }, client));
  // The load starts as the holder is made, before anybody can listen.
  expect(cubit.state).toBeInstanceOf(HowToEarnStates.HowToEarnLoading);
  // Only leaving the loading state is awaited, so a failed load ends the wait just as a successful
  // one does.
  await vi.waitFor(() => expect(cubit.state).not.toBeInstanceOf(HowToEarnStates.HowToEarnLoading));
  return cubit;
}

describe('HowToEarnCubit', () => {
  it('loads the rules once, as it is made, and keeps them', async () => {
    const cubit = await made();
    expect(cubit.state).toBeInstanceOf(HowToEarnStates.HowToEarnLoaded);
    expect(cubit.configs[0].name).toBe('Daily plan');
    // Identity rather than equality: the state carries the very array the getter returns.
    expect((cubit.state as HowToEarnStates.HowToEarnLoaded).configs).toBe(cubit.configs);
    expect(dev.server.state.received(PATH, 'GET')).toHaveLength(1);
  });

  it.each([
    ['a refusal', { path: PATH, status: 500, body: { message: 'down' } }],
    ['a body without the list', { path: PATH, body: { success: true, data: { rules: [] } } }],
  ])('%s ends in the error state with no rules', async (_case, answer) => {
    // Scripted before the cubit is made, because the constructor already sends the request and a
    // later script would miss it.
    dev.server.script(answer);
    const cubit = await made();
    expect(cubit.state).toBeInstanceOf(HowToEarnStates.HowToEarnError);
    expect(cubit.configs).toEqual([]);
  });
});
