// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { mockState } from '../../../dev-server/routes/mock';
import { MemoryNotices } from '../../base/notices';
import { MemoryFileSystem } from '../../platform/file_system';
import { MockExamRepo } from '../../repository/mock_exam/mock_exam_repo';
import { useDevServer } from '../../test/dev_server';
import { MockCubit } from './mock_cubit';
import * as MockStates from './mock_state';

const dev = useDevServer();

/**
 * Subscribes right after construction, before the loads can answer, so seen catches both loaded
 * states.
 */
async function made() {
  const { client } = await dev.signedInClient(511);
  const notices = new MemoryNotices();
  const repo = new MockExamRepo(client, { isConnected: async () => true }, new MemoryFileSystem());
  const cubit = new MockCubit(repo, notices);
  // The loads begin in the constructor; only their ends come later.
  const seen: MockStates.Mock[] = [];
  cubit.subscribe((state) => seen.push(state));
  // Retries until both loads have reported loaded. The two flags are compared as a pair, so a
  // timeout shows which load is still outstanding.
  const loaded = () =>
    vi.waitFor(() => {
      // The base Mock has no status, hence the cast; the instanceof test keeps the exams' and the
      // results' states apart.
      const ended = (kind: abstract new (...args: never[]) => MockStates.Mock) =>
        seen.some((state) => state instanceof kind && (state as { status?: string }).status === 'loaded');
      expect([ended(MockStates.MockExamState), ended(MockStates.MockExamResultsState)]).toEqual([true, true]);
    });
  return { cubit, notices, seen, loaded };
}

describe('MockCubit', () => {
  it('on its creation checks before any exam is there, then loads the exams and the results', async () => {
    const { cubit, seen, loaded } = await made();
    // The check ran first, found no exams, and asked nothing.
    expect(cubit.state).toBeInstanceOf(MockStates.MockExamResultsState);
    // The request check below has to wait for the loads, or it would only show that nothing was
    // sent so far.
    await loaded();
    expect(dev.server.state.received('/student/can_register_to_mock_new/99')).toEqual([]);
    const results = seen.find((state) => state instanceof MockStates.MockExamResultsState && state.status === 'loaded');
    expect((results as MockStates.MockExamResultsState).results).toHaveLength(mockState(dev.server).results.length);
  });

  it("a failed check shows the server's message, or a fallback", async () => {
    const { cubit, notices, loaded } = await made();
    // The exams must be there first: with an empty list the check returns before its request, and
    // neither script would be used.
    await loaded();
    const path = '/v1/student/can_register_to_mock_new/99';
    // Each script serves one request, so the first check gets the 422 with a message and the
    // second the 500 whose empty body leads to the fallback text.
    dev.server.script({ path, status: 422, body: { message: 'Closed for you' }, times: 1 });
    await cubit.checkMockExamsNew();
    dev.server.script({ path, status: 500, body: {}, times: 1 });
    await cubit.checkMockExamsNew();
    expect(notices.shown.map((notice) => notice.text)).toEqual(['Closed for you', 'Mock exam register failed']);
    // The error state carries neither answer nor id, unlike the check's loading and loaded states.
    expect(cubit.state).toEqual(new MockStates.CheckMockExamState(MockStates.MockState.error));
  });
});
