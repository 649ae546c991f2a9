// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MemoryFileSystem } from '../../../../platform/file_system';
import { ExamRepo } from '../../../../repository/exam/exam_repo';
import { useDevServer } from '../../../../test/dev_server';
import { recordStates } from '../../../../test/holder_states';
import { DocumentsCubit } from './documents_cubit';

const dev = useDevServer();

async function setUp() {
  // The cubit runs on the real repository against the dev server, with the connection check fixed
  // to true, so the request and the parsing are exercised as well.
  const { client } = await dev.signedInClient();
  const cubit = new DocumentsCubit(new ExamRepo(client, { isConnected: async () => true }, new MemoryFileSystem()));
  // Recording starts after construction, so the expected lists begin with DocumentsLoading and not
  // with the initial state.
  return { cubit, states: recordStates(cubit) };
}

describe('DocumentsCubit', () => {
  it('loads the documents of a kind at the level, and a failed load keeps the ones shown', async () => {
    const { cubit, states } = await setUp();
    await cubit.getExamInformation(3, 2);
    expect(cubit.view.get().information?.files).toEqual([
      'questions_mid.pdf',
      'questions_final.pdf',
      'questions_speaking.pdf',
    ]);
    expect(cubit.view.get().information?.folder).toBe('/storage/exam_information/3/2');

    // The failing request is for kind 1, while the documents held are those of kind 2.
    dev.server.script({ path: '/v1/student/exam_information/3/1', status: 500, body: { message: 'down' } });
    await cubit.getExamInformation(3, 1);
    // Still the three files of the kind 2 load: the cubit replaces its documents only when the
    // repository call succeeds.
    expect(cubit.view.get().information?.files).toHaveLength(3);
    // Each call emits loading first and then exactly one outcome.
    expect(states).toEqual(['DocumentsLoading', 'DocumentsLoaded', 'DocumentsLoading', 'DocumentsError']);
  });

  it('a kind with no files is loaded and lists none; a body that is no record is an error', async () => {
    const { cubit, states } = await setUp();
    await cubit.getExamInformation(3, 3);
    // Accepts both an absent list and an empty one, as the page draws them the same way.
    expect(cubit.view.get().information?.files ?? []).toEqual([]);
    // An HTML body instead of a record makes the load fail inside the cubit's try, so it ends in
    // the error state and the call itself does not reject.
    dev.server.script({ path: '/v1/student/exam_information/3/1', raw: '<html>oops</html>' });
    await cubit.getExamInformation(3, 1);
    expect(states).toEqual(['DocumentsLoading', 'DocumentsLoaded', 'DocumentsLoading', 'DocumentsError']);
  });
});
