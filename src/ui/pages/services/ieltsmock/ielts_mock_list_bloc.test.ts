// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { mockState } from '../../../../../dev-server/routes/mock';
import { MemoryNotices } from '../../../../base/notices';
import { MemoryFileSystem } from '../../../../platform/file_system';
import { MockExamRepo } from '../../../../repository/mock_exam/mock_exam_repo';
import { useDevServer } from '../../../../test/dev_server';
import { IELTSMockListBloc } from './ielts_mock_list_bloc';
import * as MockListEvents from './ielts_mock_list_event';
import * as MockListStates from './ielts_mock_list_state';

/**
 * One dev server serves the whole suite. Expected ids and counts are read from its mock state, so
 * the cases do not repeat the sample data.
 */
const dev = useDevServer();

/**
 * Builds the bloc on a real repository and a signed-in client; only the connection check, the
 * files and the notices are replaced. The subscription is set up before any event is added, so
 * `states` records from the first emission on.
 */
async function made() {
  // The IELTS student with a photo.
  const { client } = await dev.signedInClient(511);
  const files = new MemoryFileSystem();
  const notices = new MemoryNotices();
  const bloc = new IELTSMockListBloc(new MockExamRepo(client, { isConnected: async () => true }, files), notices);
  const states: string[] = [];
  bloc.subscribe((state) => states.push(named(state)));
  return { bloc, files, notices, states };
}

/**
 * Flattens a state into a string, so that a whole sequence can be compared in order. States with
 * data show it, as in "loading true"; the others fall back to their class name.
 */
function named(state: MockListStates.IELTSMockListState): string {
  if (state instanceof MockListStates.MockListLoadingState) return `loading ${state.loading}`;
  if (state instanceof MockListStates.MockListErrorState) return `error ${state.message}`;
  if (state instanceof MockListStates.MockListSectionState) return `section ${state.section}`;
  return state.constructor.name;
}

/** What the page shows of the holder. */
function shown(bloc: IELTSMockListBloc) {
  // The exams are reduced to ids and the results to a count, which is enough to compare with the
  // server's state.
  const view = bloc.view.get();
  return { ...view, exams: view.exams.map((exam) => exam.id), results: view.results.length };
}

describe('IELTSMockListBloc', () => {
  it('loads the exams on opening and the results on their tab, each between two loading states', async () => {
    const { bloc, states } = await made();
    bloc.add(new MockListEvents.MockListInitEvent());
    await bloc.idle();
    expect(states).toEqual(['loading true', 'MockListLoadedState', 'loading false']);
    expect(shown(bloc)).toMatchObject({ section: 0, exams: mockState(dev.server).actual.map((exam) => exam.id) });

    // Emptied in place, because the subscriber keeps pushing into this very array. From here on it
    // holds only what the tab change emits.
    states.length = 0;
    bloc.add(new MockListEvents.MockListSectionEvent(1));
    await bloc.idle();
    expect(states).toEqual(['section 1', 'loading true', 'MockListLoadedState', 'loading false']);
    expect(shown(bloc).section).toBe(1);
    expect(shown(bloc).results).toBe(mockState(dev.server).results.length);
  });

  it('reports a failed load with its text and keeps the exams it had', async () => {
    const { bloc, states } = await made();
    bloc.add(new MockListEvents.MockListInitEvent());
    await bloc.idle();
    const before = shown(bloc).exams;
    // Scripted after the first load and for one request only, so the opening succeeds and just the
    // reload meets the 500.
    dev.server.script({ path: '/v1/student/mock/actual', status: 500, body: {}, times: 1 });
    states.length = 0;
    // Section 0 is already shown; choosing it again still starts a load, which is how the failure
    // is reached.
    bloc.add(new MockListEvents.MockListSectionEvent(0));
    await bloc.idle();
    expect(states).toEqual([
      'section 0',
      'loading true',
      'error Network error:  Request failed with status code 500 500',
      'loading false',
    ]);
    expect(shown(bloc).exams).toEqual(before);
  });

  it('keeps the picked photo, uploads it once while an upload runs, and tells when it is in', async () => {
    const { bloc, files, states } = await made();
    // The upload event carries no data, and the bloc keeps only the path, so the file has to be in
    // the temporary folder beforehand.
    await files.write('temporary', 'picked/1/me.jpg', new Blob([new Uint8Array([1, 2, 3])]));
    bloc.add(new MockListEvents.UpdateMockPhotoEvent('picked/1/me.jpg', 'blob:me'));
    // Checked without waiting for idle: the handler for a pick has no await, so the view has
    // changed by the time add returns.
    expect(shown(bloc)).toMatchObject({ photoPath: 'picked/1/me.jpg', photoUrl: 'blob:me' });
    bloc.add(new MockListEvents.UploadMockPhotoEvent());
    // Added while the first upload is still running. The guard drops it, hence the single stored
    // photo and the single pair of loading states below.
    bloc.add(new MockListEvents.UploadMockPhotoEvent());
    await bloc.idle();
    expect(mockState(dev.server).photos).toHaveLength(1);
    expect(states).toEqual(['UpdatePhotoState', 'loading true', 'MockPhotoUpdatedState', 'loading false']);
    expect(bloc.isUploading).toBe(false);
  });

  it('cancels a registration, announces the answer and reloads the results', async () => {
    const { bloc, notices } = await made();
    bloc.add(new MockListEvents.DeleteExamEvent(11));
    await bloc.idle();
    // The handler does not await the reload of the results, so the end of the cancellation says
    // nothing about it. The request is waited for separately.
    await dev.requested('/student/mock/results');
    expect(mockState(dev.server).deletions).toEqual([11]);
    // The blank at the end belongs to the server's text and is compared with it.
    expect(notices.shown).toEqual([{ kind: 'success', text: 'Register deleted ' }]);
    // A request that has been seen is not yet an answer that has been stored, so the count is
    // polled until it matches.
    await vi.waitFor(() => expect(shown(bloc).results).toBe(mockState(dev.server).results.length));
  });

  it('shows any other answer to a cancellation as an error', async () => {
    const { bloc, notices } = await made();
    // The status is 200, so nothing is thrown: the message text alone turns this answer into an
    // error notice.
    dev.server.script({ path: '/v1/student/mock/11', method: 'DELETE', status: 200, body: { message: 'Too late' } });
    bloc.add(new MockListEvents.DeleteExamEvent(11));
    await bloc.idle();
    expect(notices.shown).toEqual([{ kind: 'error', text: 'Too late' }]);
  });
});
