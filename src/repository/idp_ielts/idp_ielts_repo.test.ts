// @vitest-environment node
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { IdpApplication } from '../../models/idp_ielts/idp_application';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { MemoryFileSystem } from '../../platform/file_system';
import { useDevServer } from '../../test/dev_server';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { CastError, NetworkErrorException } from '../../utils/network/exceptions';
import { createTestClient, type TestClient } from '../../utils/network/test_client';
import { examDatesPath, IdpIeltsRepo, UnexpectedAnswerError } from './idp_ielts_repo';

const dev = useDevServer();
/**
 * These four are replaced before each test, so files, breadcrumbs and a switched-off connection
 * don't leak from one test into the next.
 */
let wired: TestClient;
let files: MemoryFileSystem;
let crumbs: MemoryCrashReporter;
let connected: boolean;
beforeEach(async () => {
  wired = createTestClient(dev.server);
  // The token belongs to student 500, the id the receipt test later finds beside the upload.
  await wired.tokens.set(dev.server.state.issueToken(500));
  files = new MemoryFileSystem();
  crumbs = new MemoryCrashReporter();
  setCrashReporter(crumbs);
  connected = true;
});
// The reporter is set outside the repository and would outlive the test, so it is taken away
// again.
afterEach(() => setCrashReporter(null));

/**
 * Builds a new repository on each call. `connected` is read when the gate asks, so a test can
 * change it at any point before the call.
 */
const repo = () => new IdpIeltsRepo(wired.client, { isConnected: async () => connected }, files);
/**
 * Answers one GET and is then used up. The server's paths carry "/v1", which the repository's own
 * paths leave out. `answer` is spread last, so it can override the defaults.
 */
const script = (path: string, answer: Record<string, unknown>) =>
  dev.server.state.scripts.push({ method: 'GET', path: `/v1${path}`, times: 1, ...answer });

describe('IdpIeltsRepo reads', () => {
  it('reads the registrations, the date texts and the details of one, with a breadcrumb each', async () => {
    const [upcoming] = await repo().getExams();
    const history = await repo().getExamsHistory();
    const dates = await repo().getExamDateList();
    const info = await repo().getUpcomingExam(41);

    expect([upcoming.id, upcoming.status]).toEqual([41, 'p']);
    // Statuses are compared as raw texts, "zz" included: an unfamiliar one neither fails the list
    // nor gets replaced.
    expect(history.map((exam) => exam.status)).toEqual(['d', 'c', 'payed', 'zz', 'n', 'p']);
    // "soon" passes because the repository checks that each item is a string and doesn't parse it
    // as a date.
    expect(dates).toEqual(['2025-03-08', 'soon', '2026-Jan-17']);
    expect(info.data?.username).toBe('madina.yusupova41');
    expect((await repo().getUpcomingExam(26)).data).toBeUndefined();
    // The space before the second colon comes from the method names, which the repository passes
    // with a trailing space, as in "getExams ".
    expect(crumbs.breadcrumbs.slice(0, 2)).toEqual([
      'IdpIeltsRepo: :getExams : excuted, data => No data',
      'IdpIeltsRepo: :getExamsHistory : excuted, data => No data',
    ]);
  });

  it('reads the dictionaries as bare lists: 300 countries, an empty one, an item with only an id', async () => {
    expect(await repo().getCountries()).toHaveLength(300);
    expect(await repo().getOccupationSectors()).toEqual([]);
    const languages = await repo().getLanguages();
    expect(languages.at(-1)).toMatchObject({ id: 10, name: undefined });
    expect((await repo().getEducationLevels()).length).toBeGreaterThan(0);
    expect((await repo().getYearsOfStudies()).length).toBe(16);
    expect((await repo().getOccupationLevels()).length).toBe(3);
  });

  it('gives the fee text unchanged, from a JSON string or plain text', async () => {
    expect(await repo().getExamPrice()).toBe('2 900 000');
    // "1 500 000" isn't valid JSON, since parsing stops at the second number, so the repository
    // falls back to the body as it came.
    script('/idp/get_payment_sum', { raw: '1 500 000', contentType: 'text/plain' });
    expect(await repo().getExamPrice()).toBe('1 500 000');
    // This body does parse, but to an object. The `CastError` thrown for it must get past the same
    // catch that handles plain text.
    script('/idp/get_payment_sum', { body: { sum: 1 } });
    await expect(repo().getExamPrice()).rejects.toBeInstanceOf(CastError);
  });

  it('asks for the exam days between two days written yyyy-MM-dd, and the slots of a session', async () => {
    // Months count from 0 in `Date`, so (2025, 2, 8) is 8 March and (2025, 3, 7) is 7 April.
    expect(examDatesPath(new Date(2025, 2, 8), new Date(2025, 3, 7))).toBe(
      '/idp/get_times?from_date=2025-03-08&till_date=2025-04-07',
    );
    const days = await repo().getExamDates(new Date(2025, 2, 8), new Date(2025, 3, 7));
    const [request] = dev.server.state.received('/idp/get_times', 'GET');
    expect(request.rawQuery).toBe('from_date=2025-03-08&till_date=2025-04-07');
    // The third day has no exams and still stays in the list.
    expect(days.map((day) => day.exams.length)).toEqual([1, 2, 0]);
    const slots = await repo().getSpeakingDates('9001', '2');
    expect(slots).toHaveLength(2);
    expect(dev.server.state.received('/idp/get_speaking_times')[0].rawQuery).toBe('session_id=9001&testModuleId=2');
  });

  // In the first two rows the request succeeds and parsing fails. In the third the client rejects
  // on the status, so the HTML body is never parsed.
  it.each([
    ['a band as text', '/idp/upcoming', { body: { data: [{ id: 1, overall: '7' }] } }, CastError],
    ['no "data" list', '/idp/history', { body: { items: [] } }, CastError],
    ['a server error', '/idp/upcoming', { status: 500, raw: '<h1>down</h1>' }, AxiosError],
  ])('fails the whole list on %s', async (_what, path, answer, type) => {
    script(path, answer);
    const call = path === '/idp/upcoming' ? repo().getExams() : repo().getExamsHistory();
    await expect(call).rejects.toBeInstanceOf(type);
  });

  it('fails the details on a success other than 200 with the body as the message', async () => {
    // The client accepts 202 as a success, so it is the repository's own check for exactly 200
    // that fails the call.
    script('/idp/get/41', { status: 202, body: { queued: true } });
    await expect(repo().getUpcomingExam(41)).rejects.toThrow(new UnexpectedAnswerError(202, { queued: true }));
  });

  it('sends nothing when the gate refuses', async () => {
    connected = false;
    // `toBe` asks for the shared instance itself, so the gate's error must arrive unwrapped.
    await expect(repo().getExams()).rejects.toBe(NetworkErrorException.instance);
    await expect(repo().getExamPrice()).rejects.toBe(NetworkErrorException.instance);
    expect(dev.server.state.received('/idp/')).toHaveLength(0);
  });
});

describe('IdpIeltsRepo.sendDocumentImage', () => {
  it('sends the id and the file under its last segment, without asking the gate', async () => {
    await files.write('temporary', 'picked/receipt 1.jpg', new Uint8Array([1, 2, 3, 4]));
    // With the connection reported as off, a call that asked the gate would reject here.
    connected = false;

    const message = await repo().sendDocumentImage({ folder: 'temporary', path: 'picked/receipt 1.jpg' }, 41);

    expect(message).toBe('Payment receipt received');
    const { idpState } = await import('../../../dev-server/routes/idp');
    // The id is the text "41" because form fields travel as strings, and 4 is the length of the
    // array written above.
    expect(idpState(dev.server).receipts).toEqual([{ studentId: 500, id: '41', fileName: 'receipt 1.jpg', bytes: 4 }]);
    expect(crumbs.breadcrumbs).toEqual(['IdpIeltsRepo: :sendDocument : excuted, data => No data']);
  });

  it("fails without sending for an empty path, and with 403 for another student's registration", async () => {
    // An empty path is refused before any file is read.
    await expect(repo().sendDocumentImage('', 41)).rejects.toThrow();
    await files.write('temporary', 'r.jpg', new Uint8Array([1]));
    // A plain string path is looked up in the "temporary" folder, where the line above put the
    // file.
    await expect(repo().sendDocumentImage('r.jpg', 77)).rejects.toMatchObject({ response: { status: 403 } });
    // The single request is the one answered with 403; the empty path added none.
    expect(dev.server.state.received('/idp/payment')).toHaveLength(1);
  });
});

describe('IdpIeltsRepo.createExam', () => {
  // `occSector`, `eduLevel`, `yearsStudy` and the three `last…` keys are left out on purpose of
  // the cases below: their parts must still be sent, as empty text.
  const map = {
    title: 'Ms',
    name: 'Madina',
    family: 'Yusupova',
    birthDate: new Date(2006, 3, 12),
    gender: false,
    documentType: 'Passport',
    documentNumber: 'AB1234567',
    documentData: new Date(2031, 4, 1),
    nationality: 1,
    language: 7,
    image: 'picked/1/passport.jpg',
    phone: '+998 90 123 45 67',
    email: 'madina@example.com',
    occLevel: undefined,
    occLevelText: '',
    postalCountry: 1,
    address1: 'Chilonzor 9',
    address2: '',
    town: 'Tashkent',
    region: 'Tashkent',
    postalCode: '100115',
    check1: true,
    check2: false,
    prevExam: 0,
    reasonExam: 'Immigration',
    exam_date: '2025-03-08',
  } satisfies IdpApplication;

  it('sends the 29 text parts in order, then the photo as an octet-stream under its last segment', async () => {
    await files.write('temporary', 'picked/1/passport.jpg', new Uint8Array([1, 2, 3]));
    // The registration doesn't ask the gate either, so it must succeed while the connection is
    // reported as off.
    connected = false;
    await repo().createExam(map);

    const { idpState } = await import('../../../dev-server/routes/idp');
    const [{ parts }] = idpState(dev.server).registrations;
    // Compares names and order together, so a part that is dropped, added or moved fails here,
    // even one whose value is empty.
    expect(parts.map((part) => part.name)).toEqual([
      'title',
      'given_name',
      'family_name',
      'gender',
      'date_of_birth',
      'identification_type',
      'identification_number',
      'document_expiry_date',
      'nationality_id',
      'first_language',
      'phone',
      'email',
      'occupation_level',
      'occupation_level_comment',
      'occupation_sector',
      'education_level',
      'years_of_study',
      'address_country',
      'address_line1',
      'address_line2',
      'address_town',
      'address_state',
      'address_postal_code',
      'details_why_test',
      'details_previous_test',
      'previous_score',
      'previous_location',
      'previous_date',
      'test_date',
      'document_photo',
    ]);
    // The photo part has no text and is filtered out; its own check follows below.
    const text = Object.fromEntries(
      parts.filter((part) => part.text !== undefined).map((part) => [part.name, part.text]),
    );
    // Shows the conversions: `gender` false becomes "f", month 3 becomes "04", and a missing score
    // becomes "". The 0 in `prevExam` stays "0", because just undefined and null turn into empty
    // text. The reason is sent as "1" whatever `reasonExam` holds.
    expect(text).toMatchObject({
      gender: 'f',
      date_of_birth: '2006-04-12 00:00:00.000',
      nationality_id: '1',
      occupation_level: '',
      details_why_test: '1',
      details_previous_test: '0',
      previous_score: '',
      test_date: '2025-03-08',
    });
    expect(parts.at(-1)).toEqual({
      name: 'document_photo',
      fileName: 'passport.jpg',
      contentType: 'application/octet-stream',
      bytes: 3,
    });
  });

  it('fails before any request when the photo is missing, and on a refusal', async () => {
    // The file system is new for this test and holds no photo yet, so reading it fails before the
    // form is built.
    await expect(repo().createExam(map)).rejects.toThrow();
    expect(dev.server.state.received('/idp/register')).toHaveLength(0);
    await files.write('temporary', 'picked/1/passport.jpg', new Uint8Array([1]));
    // Pushed directly because the `script` helper sets up a GET by default, and this is a POST.
    dev.server.state.scripts.push({ method: 'POST', path: '/v1/idp/register', status: 500, raw: 'down', times: 1 });
    await expect(repo().createExam(map)).rejects.toMatchObject({ response: { status: 500 } });
  });
});
