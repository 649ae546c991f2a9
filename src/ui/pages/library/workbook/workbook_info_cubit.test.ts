// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MemoryFileSystem } from '../../../../platform/file_system';
import { LibraryRepo } from '../../../../repository/library/library_repo';
import { useDevServer } from '../../../../test/dev_server';
import { recordStates } from '../../../../test/holder_states';
import { WorkbookInfoCubit } from './workbook_info_cubit';

const dev = useDevServer();

/**
 * The connection gate answers true at once and files stay in memory, so a result depends on the
 * dev server alone. The recorder is attached before any load, and the lists below start with the
 * loading state: the initial one is not recorded.
 */
async function setUp() {
  const { client } = await dev.signedInClient();
  const cubit = new WorkbookInfoCubit(
    new LibraryRepo(client, { isConnected: async () => true }, new MemoryFileSystem()),
  );
  return { cubit, states: recordStates(cubit) };
}

describe('WorkbookInfoCubit', () => {
  it.each([
    ['the counts as the server sends them', 3, { units: 12, audio: '45', video: 10 }],
    ['a summary without audio and video counts', 4, { units: 12, audio: undefined, video: undefined }],
  ])('%s', async (_case, level, summary) => {
    const { cubit, states } = await setUp();
    await cubit.fetchWorkbookInfo(level, 'workbook');
    // `toEqual` treats a key that holds undefined like a missing key, so the second row asks only
    // that audio and video have no value.
    expect({ ...cubit.view.get().workbookInfo }).toEqual(summary);
    expect(states).toEqual(['WorkbookLoading', 'WorkbookLoaded']);
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'down' } }],
    ['an answer that is no record', { raw: '<html>maintenance</html>' }],
  ])('%s leaves an empty summary, not the one of an earlier load', async (_case, answer) => {
    const { cubit, states } = await setUp();
    await cubit.fetchWorkbookInfo(3, 'workbook');
    // Scripted after the first load, which therefore still succeeds. The second load then fails
    // while the cubit holds the earlier counts (12 units, for example), and its catch has to
    // replace them with a new empty model.
    dev.server.script({ path: '/v1/student/library_info/3/workbook', ...answer });
    await cubit.fetchWorkbookInfo(3, 'workbook');
    expect({ ...cubit.view.get().workbookInfo }).toEqual({ units: undefined, audio: undefined, video: undefined });
    expect(states).toEqual(['WorkbookLoading', 'WorkbookLoaded', 'WorkbookLoading', 'WorkbookError']);
  });

  it('an audio count sent as a number does not read as the text it should be: an empty summary', async () => {
    const { cubit, states } = await setUp();
    // The level 2 answer makes the repository call reject, so the units and video counts are given
    // up along with the audio count.
    await cubit.fetchWorkbookInfo(2, 'workbook');
    expect({ ...cubit.view.get().workbookInfo }).toEqual({ units: undefined, audio: undefined, video: undefined });
    expect(states).toEqual(['WorkbookLoading', 'WorkbookError']);
  });
});
