// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { useDevServer } from '../../test/dev_server';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { StudentLibraryRepository } from './student_library_repository';

/**
 * Checks the level library's repository against the dev server: which address and query each call
 * asks, how answers become models, and what a failure looks like. The tests get a repository from
 * a small helper that signs in first, and wrap scripted data in the server's usual envelope. A
 * memory crash reporter is installed before each test, because breadcrumbs go through a global
 * reporter and not through the repository's constructor.
 */
const dev = useDevServer();
let crumbs: MemoryCrashReporter;
beforeEach(() => {
  // Without a new reporter for each test, the exact breadcrumb list expected below would also hold
  // entries of earlier tests.
  crumbs = new MemoryCrashReporter();
  setCrashReporter(crumbs);
});

/**
 * Signs in anew on every call, so a test that makes several requests keeps the result in a
 * variable.
 */
async function repo() {
  return new StudentLibraryRepository((await dev.signedInClient()).client);
}

const envelope = (data: unknown) => ({ success: true, message: '', error_code: 0, data });

describe('StudentLibraryRepository', () => {
  it('reads the levels, "is_ielts" absent or null as false, and writes its breadcrumb', async () => {
    const result = await (await repo()).getLibraryLevels();
    expect(result.data?.map((level) => [level.id, level.isIelts, level.canOpen])).toEqual([
      [1, false, true],
      [2, false, true],
      [3, false, false],
      [4, false, false],
      [7, true, true],
      [8, false, true],
    ]);
    // The full list is compared: one call leaves one breadcrumb, and signing in adds none. It ends
    // in "No data" because the repository logs the call without passing any data.
    expect(crumbs.breadcrumbs).toEqual(['StudentLibraryRepository: :getLibraryLevels: excuted, data => No data']);
  });

  it('reads a level with every part, one with only books, and one with empty lists', async () => {
    const library = await repo();
    // `data` is undefined after a failure, so the reads below would throw and the test would still
    // fail.
    const full = (await library.getLibraryLevelDetail(1)).data!;
    expect(full.studentsBook?.isWorkbook).toBe(false);
    expect(full.workBook?.isWorkbook).toBe(true);
    expect([full.wordCatalog?.length, full.videoStudies?.length, full.podcasts?.length, full.books?.length]).toEqual([
      2, 2, 2, 2,
    ]);
    const books = (await library.getLibraryLevelDetail(2)).data!;
    // Parts that level 2 does not have read as null, including the word catalogue. Level 8 below
    // sends empty lists, which stay empty lists, so callers can tell "absent" from "empty".
    expect([books.studentsBook, books.workBook, books.wordCatalog, books.books?.length]).toEqual([null, null, null, 1]);
    const empty = (await library.getLibraryLevelDetail(8)).data!;
    expect([empty.wordCatalog, empty.videoStudies, empty.podcasts, empty.books]).toEqual([[], [], [], []]);
  });

  // Each row is a case name, the path to script, the reply and the call to make. The call is a
  // function because the methods return different models; the row type keeps just the `success`
  // they share.
  const castCases: [string, string, unknown, (library: StudentLibraryRepository) => Promise<{ success: boolean }>][] = [
    [
      'a word catalogue without "items"',
      '/v1/library/levels/1/index',
      envelope({ page_data: { word_catalog: {} } }),
      (library) => library.getLibraryLevelDetail(1),
    ],
    [
      'a catalogue unit without "image"',
      '/v1/library/levels/1/word-catalog',
      envelope({ catalog: [{ unit: 'Unit 1', bg_gradient: [], items: [] }] }),
      (library) => library.getUnitList(1),
    ],
    [
      'a video with a text duration',
      '/v1/library/levels/1/video-studies',
      envelope({ videos: [{ id: 1, cover: '', title: '', video: '', duration: '75' }] }),
      (library) => library.getVideoList(1),
    ],
  ];
  // Nothing is converted to make it fit: a duration of '75' is not read as 75 but fails the whole
  // list. The failure comes back as a response and the call does not throw.
  it.each(castCases)('fails the whole call with the cast message for %s', async (_name, path, body, call) => {
    dev.server.script({ path, body });
    expect(await call(await repo())).toMatchObject({ success: false, message: 'Oops! Failed to cast!', errorCode: -1 });
  });

  it("asks the student's book or the workbook materials by type with the level in the query", async () => {
    const library = await repo();
    // The flag picks the path segment: true asks "students_work_book", false "students_book". Each
    // path is then looked up by itself, so a swapped flag shows in the query or the count below.
    await library.getStudentBookUnits(true, 'audio', 7);
    await library.getStudentBookUnits(false, 'audio', 7);
    expect(dev.server.state.received('/library/student-materials/students_work_book/audio')[0].rawQuery).toBe(
      'level_id=7',
    );
    expect(dev.server.state.received('/library/student-materials/students_book/audio')).toHaveLength(1);
    // A null "file" is a valid answer, so the call succeeds and hands null on.
    const words = await library.getStudentBookWordList(2);
    expect(words).toMatchObject({ success: true, data: { file: null } });
  });

  it('reports progress with "data" as text and answers a 500 with the status', async () => {
    const library = await repo();
    await library.updateStudentProgress('podcast', -1, String(12));
    const [report] = dev.server.state.received('/student/my-progress/update-progress-numbers', 'POST');
    // The number 12 was made text by the caller and must arrive as '12', not as a JSON number.
    expect(report.body).toEqual({ type: 'podcast', level: -1, data: '12' });
    // The body is plain text and no envelope, so the message has to be built from the status
    // alone.
    dev.server.script({ path: '/v1/library/levels', status: 500, raw: 'down', contentType: 'text/plain' });
    expect(await library.getLibraryLevels()).toMatchObject({ success: false, message: 'Oops! Unknown error 500' });
  });
});
