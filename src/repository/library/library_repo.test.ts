// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { BookTypeModel } from '../../models/library/audio_model';
import { materialCoverUrl, materialFileUrl } from '../../models/library/file_address';
import { MaterialsModel } from '../../models/library/materials_model';
import { WorkBookInfoModel } from '../../models/library/workbook_model';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { MemoryFileSystem } from '../../platform/file_system';
import { useDevServer } from '../../test/dev_server';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { CastError, NetworkErrorException } from '../../utils/network/exceptions';
import type { TestClient } from '../../utils/network/test_client';
import { LibraryRepo } from './library_repo';

/**
 * Tests the library repository and its models. The repository tests send requests to the dev
 * server through one signed-in client per test, with a switchable network gate, in-memory files
 * and recorded breadcrumbs. Reads are checked by the request that arrived and the models returned;
 * the older models and the file addresses are checked directly, without a request. The last block
 * downloads whole, unmeasured, cancelled and missing files and looks at what is left in the file
 * system.
 */
const dev = useDevServer();
let wired: TestClient;
let files: MemoryFileSystem;
let connected: boolean;
let crumbs: MemoryCrashReporter;

// The client is signed in here, so `repo` itself need not be awaited and several repositories in
// one test share that client.
beforeEach(async () => {
  wired = await dev.signedInClient();
  files = new MemoryFileSystem();
  connected = true;
  crumbs = new MemoryCrashReporter();
  setCrashReporter(crumbs);
});
// The reporter is module-wide, so it is taken out again and does not outlive the test that
// installed it.
afterEach(() => setCrashReporter(null));

/**
 * The variables are read when this is called, so it gives a usable repository only after
 * `beforeEach` has filled them.
 */
const repo = () => new LibraryRepo(wired.client, { isConnected: async () => connected }, files);

describe('LibraryRepo reads', () => {
  it('asks for the categories of a level and keeps their order', async () => {
    const categories = await repo().getLibraryCategory(1);

    expect(dev.server.state.received('/student/categories_level/1', 'GET')).toHaveLength(1);
    // Each pair is a category's id and its file count, so the check covers both the order and the
    // numbers.
    expect(categories.map((category) => [category.id, category.files])).toEqual([
      [5, 4],
      [6, 2],
      [7, 5],
      [8, 4],
      [9, 3],
    ]);
    expect(crumbs.breadcrumbs[0]).toBe('LibraryRepo: :getLibraryCategory : excuted, data =>  data => levelId 1');
  });

  it('puts "no_limit=true" in the path, also for category -1', async () => {
    expect(await repo().getMaterials(-1, 3)).toEqual([]);
    const [request] = dev.server.state.received('/no_limit=true', 'GET');
    expect(request.path).toBe('/v1/student/materials/-1/3/no_limit=true');
    // The text looks like a query parameter but is the last path segment. Sent as a query it would
    // leave the path without its ending and fail both checks.
    expect(request.rawQuery).toBe('');
  });

  it('reads a material without a category as none, and writes it back without the key', async () => {
    const [first, second] = await repo().getMaterials(5, 3);
    expect(first.category?.name).toBe('Fiction');
    expect(second.category).toBeUndefined();
    expect(second.toJson()).not.toHaveProperty('category');
    // Writing a material out and reading it back must give an equal model, its nested category
    // included.
    expect(MaterialsModel.fromJson(first.toJson())).toEqual(first);
  });

  it('sends nothing and throws NetworkErrorException when the gate refuses', async () => {
    connected = false;
    await expect(repo().getMaterials(5, 3)).rejects.toBe(NetworkErrorException.instance);
    await expect(repo().getAudios(3, 'workbook', 1)).rejects.toBe(NetworkErrorException.instance);
    expect(dev.server.state.received('/no_limit=true')).toEqual([]);
    expect(dev.server.state.received('/audios')).toEqual([]);
  });

  it('lets a server failure through unchanged', async () => {
    // Level 7 is answered with a 500. The error keeps its response, unlike a failed download,
    // which ends as the network exception.
    await expect(repo().getLibraryCategory(7)).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('fails the parse of a body without a "data" list', async () => {
    // The answer is a valid object that merely lacks the list, so a missing "data" must fail and
    // not pass for an empty library.
    dev.server.script({ path: '/v1/student/categories_level/1', body: { success: true } });
    await expect(repo().getLibraryCategory(1)).rejects.toBeInstanceOf(CastError);
  });
});

describe('older library models', () => {
  // The list is required and strict: one number among the names refuses the whole model instead of
  // being skipped or turned into text.
  it.each([
    ['files missing', { folder: 'x' }],
    ['files null', { folder: 'x', files: null }],
    ['a file that is not text', { folder: 'x', files: ['a.pdf', 3] }],
  ])('BookTypeModel refuses %s', (_name, body) => {
    expect(() => BookTypeModel.fromJson(body)).toThrow(CastError);
  });

  it('BookTypeModel keeps the order of its files and takes a missing folder as none', () => {
    // The names are given in reverse alphabetical order, so sorting them would show.
    const model = BookTypeModel.fromJson({ files: ['b.mp3', 'a.mp3'] });
    expect(model.folder).toBeUndefined();
    expect(model.files).toEqual(['b.mp3', 'a.mp3']);
  });

  it('WorkBookInfoModel reads "audio" as text only', () => {
    expect(WorkBookInfoModel.fromJson({ units: 12, audio: '45', video: 10 }).audio).toBe('45');
    // The number 45 is refused where the text "45" passes, while units and video are given as
    // numbers.
    expect(() => WorkBookInfoModel.fromJson({ units: 12, audio: 45, video: 10 })).toThrow(CastError);
  });

  // The addresses are computed while the table is built, before the hooks run. A base ending in a
  // slash is joined directly with the file name. A missing cover gives undefined, but a missing
  // file name gives an empty text.
  it.each([
    ['a cover', materialCoverUrl('library/c.png', 'https://web/storage/'), 'https://web/storage/library/c.png'],
    ['no cover', materialCoverUrl(undefined, 'https://web/storage/'), undefined],
    ['a file', materialFileUrl('library/b.pdf', 'https://web/storage/'), 'https://web/storage/library/b.pdf'],
    ['no file name', materialFileUrl(undefined, 'https://web/storage/'), ''],
  ])('the address of %s', (_name, address, expected) => {
    expect(address).toBe(expected);
  });
});

describe('LibraryRepo.downLoadFile', () => {
  const target = { folder: 'external' as const, path: 'solvarine/words.pdf' };

  it('reports fractions while the length is known and stores the whole file', async () => {
    const fractions: number[] = [];
    // The source is a full address on the dev server, not a path relative to the student API.
    const url = `${dev.server.url}/storage/library/books/lighthouse.pdf`;
    await expect(
      repo().downLoadFile(url, target, new AbortController().signal, (f) => fractions.push(f)),
    ).resolves.toBe(true);
    expect(fractions.at(-1)).toBe(1);
    expect(fractions.every((f) => f >= 0 && f <= 1)).toBe(true);
    // The first five bytes are enough to show that the file's content was stored and not just an
    // empty entry.
    expect(new TextDecoder().decode((await files.read('external', target.path)).slice(0, 5))).toBe('%PDF-');
  });

  it('completes without a progress report when no length is announced', async () => {
    const fractions: number[] = [];
    const url = `${dev.server.url}/storage/chat/no-length.txt`;
    await expect(
      repo().downLoadFile(url, target, new AbortController().signal, (f) => fractions.push(f)),
    ).resolves.toBe(true);
    // The download still resolves to true, so a caller cannot wait for a final report of 1 to know
    // that it is done.
    expect(fractions).toEqual([]);
  });

  // The trickled file is cancelled at its first progress report.
  it.each([
    ['a cancel', '/storage/library/vocabulary/slow.pdf'],
    ['a missing file', '/storage/library/books/none.pdf'],
  ])('ends %s with NetworkErrorException and leaves no file', async (_name, path) => {
    // One controller serves both cases. For the slow file the progress callback aborts the very
    // download that reports; the missing file is expected to fail by itself.
    const controller = new AbortController();
    const download = repo().downLoadFile(`${dev.server.url}${path}`, target, controller.signal, () =>
      controller.abort(),
    );
    await expect(download).rejects.toBe(NetworkErrorException.instance);
    // The folder may not exist after a failure, and listing it may then reject, which counts as
    // empty here. Listing the folder instead of asking for the target also catches a leftover
    // under another name.
    expect(await files.list('external', 'solvarine').catch(() => [])).toEqual([]);
  });
});
