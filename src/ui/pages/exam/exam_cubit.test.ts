// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { examState, examUpcoming } from '../../../../dev-server/routes/exam';
import { MemoryFilePicker, type PickedFile } from '../../../platform/file_picker';
import { MemoryFileSystem } from '../../../platform/file_system';
import { ExamRepo } from '../../../repository/exam/exam_repo';
import { useDevServer } from '../../../test/dev_server';
import { ExamCubit } from './exam_cubit';
import * as ExamStates from './exam_state';

const { ExamStatus: Status } = ExamStates;
const dev = useDevServer();
let picker: MemoryFilePicker;
let files: MemoryFileSystem;
let cubit: ExamCubit;
let states: ExamStates.ExamPageState[];

/**
 * The size matches the three bytes that the upload test writes under this same folder and path.
 */
const deck: PickedFile = { folder: 'temporary', path: 'picked/1/deck.pptx', name: 'deck.pptx', size: 3 };

// A new picker, file system and cubit for each test, so picked files and lists do not carry over.
beforeEach(async () => {
  picker = new MemoryFilePicker();
  files = new MemoryFileSystem();
  const { client } = await dev.signedInClient(520);
  cubit = new ExamCubit(new ExamRepo(client, { isConnected: async () => true }, files), picker);
  // Each test's own list: a reload a test started and did not wait for must not land in the next one's.
  const seen: ExamStates.ExamPageState[] = [];
  states = seen;
  // Subscribed after construction; the expected lists accordingly start with a loading state.
  cubit.subscribe((state) => seen.push(state));
  // Seeds two upcoming exams for the signed-in student, which is where the lengths of 2 below come
  // from.
  examUpcoming(dev.server, {
    studentId: 520,
    exams: [
      { exam_type: 1, exam_date: '2026-03-07', topic: 'Units 1-6', presentation: null },
      { exam_type: 2, exam_date: '2026-03-11', topic: 'Units 1-12', presentation: null },
    ],
  });
});

afterEach(async () => {
  // Closes the cubit even when a test has left a reload running.
  await cubit.close();
});

/**
 * Gives for example "UploadState:loading"; a state without a status ends at the colon.
 */
const describeState = (state: ExamStates.ExamPageState) =>
  `${state.constructor.name}:${'status' in state ? state.status : ''}`;

describe('ExamCubit', () => {
  it('keeps each list; the information load publishes the upcoming list it holds', async () => {
    // Awaited one after another, so the recorded states come in pairs and in a fixed order.
    await cubit.getExamUpcoming(41, 5);
    await cubit.getExamIfo(41, 5);
    await cubit.getExamResult(41);
    expect(cubit.view.get().upcomings).toHaveLength(2);
    expect(cubit.view.get().infos).toHaveLength(2);
    expect(cubit.view.get().results).toHaveLength(5);
    // The third and fourth entries come from getExamIfo: it has no state class of its own here and
    // reports through ExamUpcomingState.
    expect(states.map(describeState)).toEqual([
      'ExamUpcomingState:loading',
      'ExamUpcomingState:loaded',
      'ExamUpcomingState:loading',
      'ExamUpcomingState:loaded',
      'ResultState:loading',
      'ResultState:loaded',
    ]);
    // toBe compares identity: the state carries the very list the view holds, not an equal copy.
    expect((states[3] as ExamStates.ExamUpcomingState).upcomings).toBe(cubit.view.get().upcomings);
  });

  it('a failed load keeps the last list and says so by its status only', async () => {
    await cubit.getExamResult(41);
    dev.server.script({ path: '/v1/student/exam/results/41', status: 500, body: { message: 'down' } });
    await cubit.getExamResult(41);
    // Equal to a state built from the status alone, so the error carries no list; a reader must go
    // to the view for the results.
    expect(states.at(-1)).toEqual(new ExamStates.ResultState(Status.error));
    // These five are from the first load, which the failure did not clear.
    expect(cubit.view.get().results).toHaveLength(5);
  });

  it('a cancelled pick keeps the file picked before; removing it forgets it', async () => {
    // The first pick answers with the deck and the second with an empty list, which stands for a
    // cancelled pick.
    picker.answers.push([deck], []);
    await cubit.getFiles();
    await cubit.getFiles();
    expect(picker.asked).toEqual([{ single: true }, { single: true }]);
    expect(cubit.view.get().file).toBe(deck);
    // A cancelled pick ends in the error status although the earlier file is still held, so the
    // status alone does not tell whether there is a file.
    expect(states.map(describeState)).toEqual([
      'PickFileState:loading',
      'PickFileState:loaded',
      'PickFileState:loading',
      'PickFileState:error',
    ]);
    cubit.removeFile();
    expect(cubit.view.get().file).toBeUndefined();
    expect(states.at(-1)).toEqual(new ExamStates.PickFileState(Status.initial));
  });

  it('an upload reloads the upcoming exams (its loading state first) and then reports success', async () => {
    // Puts the bytes where the picked file points, so that the upload has content to send.
    await files.write('temporary', deck.path, new Uint8Array([1, 2, 3]));
    await cubit.addPresitation({
      examDate: '2026-03-07',
      examType: 1,
      file: deck,
      groupId: 41,
      levelId: 5,
      link: '',
      studentId: 7520,
    });
    // Cut to three because the reload is started but not awaited: its loading state comes before
    // the upload's success, and its own outcome may arrive at any time after.
    expect(states.slice(0, 3).map(describeState)).toEqual([
      'UploadState:loading',
      'ExamUpcomingState:loading',
      'UploadState:loaded',
    ]);
    expect((states[2] as ExamStates.UploadState).result).toBe(true);
    // Waits until the reload has reached the server; the path ends in the group 41 and level 5
    // given to the upload.
    await dev.requested('/v1/student/exam/presentation/41/5');
    // The file is the last field of the form.
    expect(examState(dev.server).adds[0].fields.at(-1)?.fileName).toBe('deck.pptx');
  });

  it('a refused upload reports an error and reloads nothing; a second tap while one runs sends nothing', async () => {
    dev.server.script({ path: '/v1/student/exam/app_add_presentation', status: 422, body: { message: 'no' } });
    // A link without a file is enough for the upload to be sent.
    const input = { examDate: '2026-03-07', examType: 1, groupId: 41, levelId: 5, link: 'https://x.uz' };
    // Both calls start before either can finish, so the second meets the first still running.
    await Promise.all([cubit.addPresitation(input), cubit.addPresitation(input)]);
    // One loading and one error for two calls: the ignored one emits nothing, and no upcoming
    // state shows up because a refusal starts no reload.
    expect(states.map(describeState)).toEqual(['UploadState:loading', 'UploadState:error']);
    expect(dev.server.state.received('/app_add_presentation')).toHaveLength(1);
  });

  it('a delete without a group sends -1 and reloads; a refused one reports an error', async () => {
    await cubit.deletePresentations('2026-03-11', 2, 41, 5);
    // A successful delete emits no state of its own after loading; the start of the reload is what
    // follows.
    expect(states.map(describeState)).toEqual(['DeletePresentationState:loading', 'ExamUpcomingState:loading']);
    // With neither group nor level the request is still sent, and the server refuses it: two
    // requests received, one delete carried out.
    await cubit.deletePresentations('2026-03-11', 2, undefined, undefined);
    expect(examState(dev.server).deletes).toHaveLength(1);
    expect(dev.server.state.received('/delete_presentation')).toHaveLength(2);
    expect(states.at(-1)).toEqual(new ExamStates.DeletePresentationState(Status.error));
  });
});
