// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { examState, examUpcoming } from '../../../dev-server/routes/exam';
import { MemoryFileSystem } from '../../platform/file_system';
import { useDevServer } from '../../test/dev_server';
import { CastError, NetworkErrorException } from '../../utils/network/exceptions';
import { ExamRepo } from './exam_repo';

/**
 * Checks ExamRepo against the dev server: reading exams, results and documents, then adding and
 * deleting presentations. Each test starts connected and with an empty in-memory file system, and
 * `repo()` signs in as student 520 unless told otherwise. The reading tests compare the parsed
 * models and the paths requested; the presentation tests look at the form fields the server
 * recorded. `gate` and `files` are shared with the repositories, so a test steers them by changing
 * `connected` or writing a file before the call.
 */
const dev = useDevServer();
let connected: boolean;
let files: MemoryFileSystem;

beforeEach(() => {
  connected = true;
  files = new MemoryFileSystem();
});

/**
 * Reads `connected` at the time of each call, not when the repository is built.
 */
const gate = { isConnected: async () => connected };
// Dilshod, group 41 at level 5.
const repo = async (studentId = 520) => new ExamRepo((await dev.signedInClient(studentId)).client, gate, files);

describe('ExamRepo reads', () => {
  it('asks for the upcoming exams, the information and the results of the group by their ids', async () => {
    const exams = await repo();
    // The three calls run together, so the requests are checked by path below and not by their
    // order of arrival.
    const [upcoming, info, results] = await Promise.all([
      exams.getExamUpcoming(41, 5),
      exams.getExamOverview(41, 5),
      exams.getExamResult(41),
    ]);
    expect(dev.server.state.received('/v1/student/exam/presentation/41/5')).toHaveLength(1);
    expect(dev.server.state.received('/v1/student/exam/info/41/5')).toHaveLength(1);
    expect(dev.server.state.received('/v1/student/exam/results/41')).toHaveLength(1);

    expect(upcoming.map((exam) => [exam.examType, exam.topic, exam.presentation?.presentationLink])).toEqual([
      [1, 'Units 1-6: my family', undefined],
      [1, 'Units 7-9: travelling', 'https://slides.example.uz/dilshod'],
      [2, 'Units 1-12', undefined],
    ]);
    // Without a presentation the key is left out of the JSON altogether, not written as null.
    expect(upcoming[0].toJson()).not.toHaveProperty('presentation');
    expect(info).toHaveLength(2);
    // The scores keep the kind they came as.
    expect(results.map((result) => result.score)).toEqual([85, 70, 'B+', 7.5, 60]);
    expect(results[3].speaking).toBe(6.5);
    // In a result the exam type is text, whereas the upcoming exams above carry it as a number.
    expect(results[3].examType).toBe('2');
    expect(results[4].examDate).toBeUndefined();
    expect(results[0].student?.name).toBe('Dilshod');
    // Comparing the key list fixes both which keys are written and their order.
    expect(Object.keys(results[0].toJson())).toEqual([
      'id',
      'speaking',
      'writing',
      'grammar',
      'score',
      'my_work',
      'comment',
      'exam_date',
      'info',
      'exam_type',
      'speaking_overall',
      'presentation_point',
      'student',
    ]);
  });

  it('reads the documents from the whole body; the same nested under "data" has none', async () => {
    const exams = await repo();
    const questions = await exams.getExamInformation(5, 2);
    expect(dev.server.state.received('/v1/student/exam_information/5/2')).toHaveLength(1);
    expect(questions.folder).toBe('/storage/exam_information/5/2');
    expect(questions.files).toEqual(['questions_mid.pdf', 'questions_final.pdf', 'questions_speaking.pdf']);
    // Having no documents is no failure: `files` is undefined and the call still resolves.
    expect((await exams.getExamInformation(5, 3)).files).toBeUndefined();

    // The reader looks for "files" and "folder" at the top level of the body. Nested under "data"
    // they go unseen, and the model writes both as null.
    dev.server.script({ path: '/v1/student/exam_information/5/1', body: { data: { files: ['a.pdf'], folder: '/x' } } });
    expect((await exams.getExamInformation(5, 1)).toJson()).toEqual({ files: null, folder: null });
  });

  // Each row breaks the answer in one place. A single wrong element, such as the 3 after 'a.pdf',
  // fails the call as a whole.
  it.each([
    ['"data" an object', '/v1/student/exam/results/41', { data: { id: 1 } }],
    ['an element not an object', '/v1/student/exam/results/41', { data: [1] }],
    ['no "data"', '/v1/student/exam/results/41', { success: true }],
    ['a file name that is no text', '/v1/student/exam_information/5/1', { files: ['a.pdf', 3] }],
    ['a topic that is no text', '/v1/student/exam/info/41/5', { data: [{ topic: 5 }] }],
  ])('fails on %s', async (_case, path, body) => {
    dev.server.script({ path, body });
    const exams = await repo();
    // The path picks the call that requests it. The slash in 'info/' matters: "/exam/info/41/5"
    // contains it, but "/exam_information/5/1" doesn't and falls through to the last branch.
    const call = path.includes('results')
      ? exams.getExamResult(41)
      : path.includes('info/')
        ? exams.getExamOverview(41, 5)
        : exams.getExamInformation(5, 1);
    await expect(call).rejects.toBeInstanceOf(CastError);
  });

  it('sends nothing when the network gate refuses', async () => {
    connected = false;
    const exams = await repo();
    await expect(exams.getExamUpcoming(41, 5)).rejects.toBeInstanceOf(NetworkErrorException);
    await expect(
      exams.addPresentation({ examDate: '2026-03-07', examType: 1, presentationLink: 'x' }),
    ).rejects.toBeInstanceOf(NetworkErrorException);
    await expect(exams.deletePresentation('2026-03-07', 1, 41)).rejects.toBeInstanceOf(NetworkErrorException);
    // Filtered to the exam paths, so any other request doesn't count against the gate.
    expect(dev.server.state.requests.filter((request) => request.path.includes('/exam'))).toEqual([]);
  });
});

describe('ExamRepo presentations', () => {
  // Runs after the outer `beforeEach`. Both exams start without a presentation, so a link read
  // back later can only come from the test's own call.
  beforeEach(() => {
    examUpcoming(dev.server, {
      studentId: 520,
      exams: [
        { exam_type: 1, exam_date: '2026-03-07', topic: 'Units 1-6', presentation: null },
        { exam_type: 2, exam_date: '2026-03-11', topic: 'Units 1-12', presentation: null },
      ],
    });
  });

  it('adds a link with the seven fields in order and "file" as an empty field', async () => {
    const added = await (
      await repo()
    ).addPresentation({
      studentId: 7520,
      groupId: 41,
      levelId: 5,
      examType: 1,
      examDate: '2026-03-07',
      presentationLink: 'https://slides.example.uz/a',
    });
    expect(added).toBe(true);
    // An array comparison, so the order of the fields counts as well as their values. Numbers
    // arrive as text, and the student id is the 7520 passed in, not the 520 signed in.
    expect(examState(dev.server).adds[0].fields).toEqual([
      { name: 'student_id', value: '7520' },
      { name: 'group_id', value: '41' },
      { name: 'level_id', value: '5' },
      { name: 'exam_type', value: '1' },
      { name: 'exam_date', value: '2026-03-07' },
      { name: 'presentation_link', value: 'https://slides.example.uz/a' },
      { name: 'file', value: '' },
    ]);
    // Read back through another repository, which shows that the server kept the link.
    const upcoming = await (await repo()).getExamUpcoming(41, 5);
    expect(upcoming[0].presentation?.presentationLink).toBe('https://slides.example.uz/a');
  });

  it('sends a file as an octet-stream part named by its last path segment, an absent id as empty text', async () => {
    // Five bytes, which is the `size` expected of the uploaded part. Its name keeps only
    // "deck.pptx" of the whole path.
    await files.write('temporary', 'x/y/deck.pptx', new Uint8Array([1, 2, 3, 4, 5]));
    await (
      await repo()
    ).addPresentation({
      groupId: 41,
      levelId: 5,
      examType: 2,
      examDate: '2026-03-11',
      presentationLink: '',
      file: { folder: 'temporary', path: 'x/y/deck.pptx' },
    });
    const fields = examState(dev.server).adds[0].fields;
    // No `studentId` was passed, yet the field is still sent, so the later ones keep their places:
    // the link at index 5 and the file at index 6.
    expect(fields[0]).toEqual({ name: 'student_id', value: '' });
    expect(fields[5]).toEqual({ name: 'presentation_link', value: '' });
    expect(fields[6]).toEqual({
      name: 'file',
      fileName: 'deck.pptx',
      contentType: 'application/octet-stream',
      size: 5,
    });
  });

  it('fails for a file that cannot be read, sending nothing', async () => {
    // Not awaited here, so that the rejection can be checked below. The file was never written,
    // and `files` is new for each test.
    const call = (await repo()).addPresentation({
      groupId: 41,
      examType: 1,
      examDate: '2026-03-07',
      presentationLink: '',
      file: { folder: 'temporary', path: 'gone.pptx' },
    });
    await expect(call).rejects.toThrow();
    expect(dev.server.state.received('/app_add_presentation')).toEqual([]);
  });

  it('deletes with "group_id", "exam_type" and "exam_date" in order, whatever the reply', async () => {
    // The arguments go date, type, group, while the form fields go group, type, date.
    await (await repo()).deletePresentation('2026-03-11', 2, 41);
    expect(examState(dev.server).deletes[0].fields).toEqual([
      { name: 'group_id', value: '41' },
      { name: 'exam_type', value: '2' },
      { name: 'exam_date', value: '2026-03-11' },
    ]);
    // A plain-text reply instead of JSON: the body isn't read, so the call still resolves with
    // nothing.
    dev.server.script({ path: '/v1/student/exam/delete_presentation', raw: 'done', contentType: 'text/plain' });
    await expect((await repo()).deletePresentation('2026-03-11', 2, 41)).resolves.toBeUndefined();
  });

  // Only the content of a reply is ignored, not its status: a 403 rejects, with the response
  // attached to the error.
  it('the stand-in refuses a group that is not the student’s', async () => {
    await expect((await repo()).deletePresentation('2026-03-11', 2, -1)).rejects.toMatchObject({
      response: { status: 403 },
    });
  });
});
