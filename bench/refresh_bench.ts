import { startDevServer } from '../dev-server/server';
import { createTestClient } from '../src/utils/network/test_client';

export interface RefreshBenchResult {
  calls: number;
  refreshCount: number;
  ms: number;
}

/**
 * Fires `calls` concurrent student-API calls with an expired token against an
 * in-process dev server and measures how long until all of them have their
 * answers. Exactly one refresh call may reach the server; anything else, or a
 * call that fails, throws.
 */
export async function runRefreshBench(calls = 200): Promise<RefreshBenchResult> {
  const server = await startDevServer();
  try {
    const { client, tokens } = createTestClient(server);
    const expired = server.state.issueToken(500);
    await tokens.set(expired);
    server.state.expireToken(expired);

    const started = performance.now();
    const answers = await Promise.all(Array.from({ length: calls }, () => client.get('/levels')));
    const ms = Math.round(performance.now() - started);

    const refreshCount = server.state.received('/auth/refresh', 'POST').length;
    if (refreshCount !== 1) throw new Error(`expected exactly one refresh, the server got ${refreshCount}`);
    const failed = answers.filter((answer) => answer.status !== 200 || answer.data?.success !== true).length;
    if (failed > 0) throw new Error(`${failed} of ${calls} calls did not get their answer`);
    return { calls, refreshCount, ms };
  } finally {
    await server.close();
  }
}
