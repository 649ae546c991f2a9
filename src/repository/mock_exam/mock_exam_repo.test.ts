// @vitest-environment node
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { mockState } from '../../../dev-server/routes/mock';
import { MOCK_GRADIENTS, MockExam } from '../../models/mock_exam/mock_exam';
import { speakerCode, SpeakerType, SpeakingTime } from '../../models/mock_exam/speaking_time';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { MemoryFileSystem } from '../../platform/file_system';
import { useDevServer } from '../../test/dev_server';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { CastError, NetworkErrorException } from '../../utils/network/exceptions';
import { createTestClient, type TestClient } from '../../utils/network/test_client';
import { MockExamRepo } from './mock_exam_repo';

/**
 * Drives MockExamRepo through an axios client against a dev server, and checks the exam and slot
 * models on plain JSON. The client, file system, crash reporter and gate flag are made anew before
 * each test, and repo() picks them up when it is called. A test therefore prepares the server or
 * the files first, calls the repository, then compares the result with what the server and the
 * reporter recorded.
 */
const dev = useDevServer();
let wired: TestClient;
let files: MemoryFileSystem;
let crumbs: MemoryCrashReporter;
let connected: boolean;
beforeEach(async () => {
  wired = createTestClient(dev.server);
  // The IELTS student with a photo: group 31, level 9, teacher 44.
  await wired.tokens.set(dev.server.state.issueToken(511));
  files = new MemoryFileSystem();
  crumbs = new MemoryCrashReporter();
  setCrashReporter(crumbs);
  connected = true;
});
// The reporter is set for the whole module, not handed to the repository, so it is taken off again
// after each test.
afterEach(() => setCrashReporter(null));

/**
 * The gate reads `connected` at each check, so a test can close it with a plain assignment.
 */
const repo = () => new MockExamRepo(wired.client, { isConnected: async () => connected }, files);

describe('MockExam', () => {
  // Status 3 reads "Registered" or "Open" depending on is_registered, so the registration is
  // looked at before the status. Status 5 without a time keeps its prefix and the trailing blank.
  it.each<[string, Record<string, unknown>, string, readonly number[]]>([
    ['registered beats open', { is_registered: 1, status: 3 }, 'Registered', MOCK_GRADIENTS.brand],
    ['passed', { status: 1 }, 'Passed', MOCK_GRADIENTS.red],
    ['open', { status: 3, is_registered: 0 }, 'Open', MOCK_GRADIENTS.green],
    [
      'opening',
      { status: 5, registration_open_at: '2024-05-01 09:00:00' },
      'Opens at May 01, 09:00 AM',
      MOCK_GRADIENTS.orange,
    ],
    ['opening, no time', { status: 5 }, 'Opens at ', MOCK_GRADIENTS.orange],
    ['status 2', { status: 2 }, '', MOCK_GRADIENTS.brand],
    ['no status', {}, '', MOCK_GRADIENTS.brand],
  ])('%s', (_case, json, name, gradient) => {
    const exam = MockExam.fromJson(json);
    expect(exam.getStatusName()).toBe(name);
    expect(exam.getStatusColor()).toEqual(gradient);
  });

  it('a slot copied through its JSON equals the original, mark included; an absent mark is off', () => {
    const slot = SpeakingTime.fromJson({
      id: 3,
      is_taken: 0,
      speaking_time: '11:00',
      speaker: { id: 6, name: 'Aziza' },
    });
    expect(slot.selected).toBe(false);
    // Marked before the copy on purpose: an unmarked slot would compare equal even if toJson
    // dropped the mark, since an absent one reads as false.
    slot.selected = true;
    expect(SpeakingTime.fromJson(slot.toJson())).toEqual(slot);
    // The codes do not follow the order of the list: native is 1 and local is 2.
    expect([SpeakerType.none, SpeakerType.local, SpeakerType.native].map(speakerCode)).toEqual([0, 2, 1]);
  });
});

describe('MockExamRepo', () => {
  it('reads the exams and the results, scores as decimals, with a breadcrumb each', async () => {
    const exams = await repo().getMockExamsList();
    const results = await repo().getMockExamResults();
    expect(exams.map((exam) => exam.getStatusName())).toEqual([
      'Registered',
      'Open',
      'Opens at Jan 05, 09:00 AM',
      'Opens at ',
      'Passed',
      '',
      'Open',
    ]);
    expect(results.map((result) => result.result?.overall)).toEqual([7, 6.5, undefined, undefined]);
    expect(results[1]?.result?.listeningMax).toBeUndefined();
    expect(results[1]?.group?.exactDays).toEqual([2, 4]);
    // The doubled colon comes from the tag, which ends in a colon and a blank before the logger
    // adds its own. The blank after the method name is part of the name passed in.
    expect(crumbs.breadcrumbs).toEqual([
      'MockExamRepo: :getMockExams : excuted, data => No data',
      'MockExamRepo: :getMockExamResults : excuted, data => No data',
    ]);
  });

  it('asks the slots by the speaker code and registers with the body in its order', async () => {
    const native = await repo().getSpeakingTimes(12, speakerCode(SpeakerType.native));
    expect(native.map((slot) => slot.id)).toEqual([301, 302]);
    // The native code 1 becomes the last segment of the path.
    expect(dev.server.state.received('/student/mock/12/times/1', 'GET')).toHaveLength(1);

    await expect(
      repo().registerExam({
        groupId: 31,
        levelId: 9,
        lrwExamDatetime: '2027-01-09 09:30',
        speakerCode: 1,
        speakingTimeId: 301,
        teacherId: 44,
      }),
    ).resolves.toBe(true);
    const [sent] = mockState(dev.server).registrations;
    // Compared as a list, so the order counts: groupId comes first in the call above, yet group_id
    // is second in the body, as registerExam writes it.
    expect(sent?.keys).toEqual([
      'lrw_exam_datetime',
      'group_id',
      'level_id',
      'teacher_id',
      'speaking_time_id',
      'speaker_type',
    ]);
    expect(sent?.body).toMatchObject({ speaking_time_id: 301, speaker_type: 1 });

    // Another student's group is refused, and the refusal reaches the caller.
    const refused = repo().registerExam({
      groupId: 12,
      levelId: 9,
      lrwExamDatetime: '2027-01-09 09:30',
      speakerCode: 2,
      speakingTimeId: 201,
      teacherId: 44,
    });
    // The repository catches nothing, so the caller gets axios's own error.
    await expect(refused).rejects.toBeInstanceOf(AxiosError);
  });

  it('cancels with the message as written and checks the registration, refusing a number', async () => {
    await expect(repo().deleteMockExam(11)).resolves.toBe('Register deleted ');
    await expect(repo().checkMockExamNew()).resolves.toBe('1');
    // A refusal in words resolves like a "1" does, so callers have to compare the text.
    mockState(dev.server).canRegister = 'You have cancelled a mock exam this week';
    await expect(repo().checkMockExamNew()).resolves.toBe('You have cancelled a mock exam this week');
    // The number 1 is not taken for "1": checkMockExamNew accepts a string only.
    mockState(dev.server).canRegister = 1;
    await expect(repo().checkMockExamNew()).rejects.toBeInstanceOf(CastError);
  });

  it('uploads the photo as "photo", and a missing file sends nothing', async () => {
    await files.write('temporary', 'picked/1/me.jpg', new Blob([new Uint8Array([1, 2, 3])]));
    await expect(repo().uploadMockPhoto('picked/1/me.jpg')).resolves.toBe(true);
    // Only the last part of the path is sent as the name, with the three bytes written above.
    expect(mockState(dev.server).photos).toEqual([{ studentId: 511, fileName: 'me.jpg', bytes: 3 }]);
    await expect(repo().uploadMockPhoto('picked/1/none.jpg')).rejects.toThrow();
    // Still one request, the first upload's: the file is read before the form is built and posted.
    expect(dev.server.state.received('/student/upload-mock-photo', 'POST')).toHaveLength(1);
  });

  it('sends nothing when the gate refuses, but still writes the breadcrumb', async () => {
    connected = false;
    await expect(repo().getMockExamsList()).rejects.toBe(NetworkErrorException.instance);
    await expect(repo().deleteMockExam(11)).rejects.toBe(NetworkErrorException.instance);
    expect(dev.server.state.requests).toEqual([]);
    // One for each refused call, because begin() logs before it asks the gate.
    expect(crumbs.breadcrumbs).toHaveLength(2);
  });
});
