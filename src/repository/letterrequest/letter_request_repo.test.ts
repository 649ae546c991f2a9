// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { letterFeeds, lettersState } from '../../../dev-server/routes/letters';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { MemoryFileSystem } from '../../platform/file_system';
import { useDevServer } from '../../test/dev_server';
import { letterSavePath } from '../../ui/pages/letter_request/letter_save_path';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { NetworkErrorException } from '../../utils/network/exceptions';
import { LetterRequestRepo } from './letter_request_repo';

/**
 * Tests the letter repository against the dev server, with an in-memory file system for downloads
 * and an in-memory crash reporter for the log lines. The three are joined by `makeRepo`, which
 * uses the file system and the connection flag that `beforeEach` has just renewed. The first block
 * covers the list and the new request; the second follows a source from its save path to the
 * stored bytes, including downloads that fail or are cancelled.
 */
const dev = useDevServer();
let files: MemoryFileSystem;
let connected: boolean;
let crumbs: MemoryCrashReporter;

/**
 * The gate reads `connected` on each call, so a test can flip it after the repository is built.
 * The file system is taken as it is at this moment, which is why it must be renewed before the
 * repository is made.
 */
async function makeRepo(): Promise<LetterRequestRepo> {
  return new LetterRequestRepo((await dev.signedInClient()).client, { isConnected: async () => connected }, files);
}

beforeEach(() => {
  files = new MemoryFileSystem();
  connected = true;
  crumbs = new MemoryCrashReporter();
  // The log goes through a module-wide reporter, so each test installs its own and sees only its
  // own breadcrumbs.
  setCrashReporter(crumbs);
});

describe('LetterRequestRepo.getLetters and postLetter', () => {
  it('reads the list in order, absent members as undefined', async () => {
    const letters = await (await makeRepo()).getLetters();

    expect(letters.map((letter) => letter.id)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(letters[0].toJson()).toEqual({
      id: 11,
      comment_auditor: 'Signed by the director',
      finished_time: '2024-03-05T14:30:00',
      need_offline: 0,
      letter_source: 'letters/reference_2024.pdf',
    });
    // Index 5 is letter 16 and index 6 is letter 17: one comes without a finishing time, the other
    // without a source.
    expect(letters[5].finishedTime).toBeUndefined();
    expect(letters[6].letterSource).toBeUndefined();
    expect(letters.every((letter) => !letter.isPending)).toBe(true);
    expect(crumbs.breadcrumbs).toEqual(['LetterRequestRepo: :getLetters : excuted, data => No data']);
  });

  it('sends "comment" and "need_offline" 0 as multipart fields in this order, blanks kept', async () => {
    const repo = await makeRepo();
    expect(await repo.postLetter('  ')).toBe(true);
    expect(await repo.postLetter('For the visa office')).toBe(true);

    // Both posts are recorded in sending order. The comment of two blanks arrives untrimmed.
    expect(lettersState(dev.server).sent.map((sent) => sent.fields)).toEqual([
      [
        ['comment', '  '],
        ['need_offline', '0'],
      ],
      [
        ['comment', 'For the visa office'],
        ['need_offline', '0'],
      ],
    ]);
    // The breadcrumb carries the length of the comment and not its text: "For the visa office" has
    // 19 characters.
    expect(crumbs.breadcrumbs.at(-1)).toBe(
      'LetterRequestRepo: :postLetter : excuted, data => data comment 19 characters  offline 0',
    );
  });

  it('sends nothing when the gate refuses and throws what the server refuses', async () => {
    const repo = await makeRepo();
    connected = false;
    // toBe asks for the one shared exception instance, not just an error of the same class.
    await expect(repo.getLetters()).rejects.toBe(NetworkErrorException.instance);
    await expect(repo.postLetter('x')).rejects.toBe(NetworkErrorException.instance);
    expect(dev.server.state.received('/student/my_letter')).toHaveLength(0);
    expect(dev.server.state.received('/student/letter')).toHaveLength(0);

    // The same repository works again without being rebuilt, since its gate looks at the flag
    // anew.
    connected = true;
    dev.server.script({ method: 'POST', path: '/v1/student/letter', status: 422, body: { message: 'Too many requests' } });
    // A server refusal keeps its response and status, so callers can tell a 422 from a refused
    // network. Downloads differ: there every failure becomes the network exception.
    await expect(repo.postLetter('x')).rejects.toMatchObject({ response: { status: 422 } });
    letterFeeds(dev.server).use('my_letters', 'none');
    expect(await repo.getLetters()).toEqual([]);
  });
});

describe('LetterRequestRepo.downLoadFile', () => {
  // The default signal is built anew for each call and is never aborted. A failing download
  // rejects before the progress list is returned, so only successful runs can inspect it.
  const download = async (source: string, signal = new AbortController().signal) => {
    const progress: number[] = [];
    const target = letterSavePath(source)!;
    await (await makeRepo()).downLoadFile(source, target, signal, (share) => progress.push(share));
    return { target, progress };
  };

  it('saves a relative source under "solvarine/" with its sub-folders, reporting the share', async () => {
    const { target, progress } = await download('letters/reference_2024.pdf');

    expect(target).toEqual({ folder: 'external', path: 'solvarine/letters/reference_2024.pdf' });
    expect(await files.exists('external', target.path)).toBe(true);
    expect(new TextDecoder().decode(await files.read('external', target.path))).toMatch(/^%PDF/);
    // The share is received divided by total, capped at 1, so a complete file ends at exactly 1.
    expect(progress.at(-1)).toBe(1);
    expect(dev.server.state.received('/v1/letters/reference_2024.pdf')).toHaveLength(1);
  });

  it('reports no share for an answer without a length, and still saves it', async () => {
    const { target, progress } = await download('letters/stream/no-length/certificate.pdf');
    // Without a total there is nothing to divide by, so the callback is not called at all.
    expect(progress).toEqual([]);
    expect(await files.exists('external', target.path)).toBe(true);
  });

  it('keeps a ".." source inside the folder', async () => {
    const { target } = await download('letters/../../escape/trick.pdf');
    // The dot segments are dropped, not resolved. Resolving them would climb out of both "letters"
    // and "solvarine" and give escape/trick.pdf.
    expect(target.path).toBe('solvarine/letters/escape/trick.pdf');
    expect(await files.exists('external', target.path)).toBe(true);
  });

  it('turns a missing file and a cancel into NetworkErrorException, leaving no file', async () => {
    await expect(download('letters/missing/lost.pdf')).rejects.toBe(NetworkErrorException.instance);

    const controller = new AbortController();
    const running = download('letters/slow/transcript.pdf', controller.signal);
    // Waiting until the server has the request makes the abort hit a running download instead of
    // one that has not started.
    await dev.requested('/letters/slow/transcript.pdf');
    controller.abort();
    await expect(running).rejects.toBe(NetworkErrorException.instance);
    // The keys of the whole file system are checked, so a leftover under a temporary name would
    // fail the test too.
    expect([...files.files.keys()]).toEqual([]);
  });
});
