// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { ShareOutcome } from '../../../../../../platform/share';
import {
  CertificateFileController,
  FAILED_TO_SAVE_DOCUMENT,
  pdfAddress,
  SAVED_TO_DOWNLOADS,
} from './certificate_file_controller';

/**
 * Only passed through from fetch to save and share; the tests compare names and log lines, not
 * this content.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

/**
 * Builds a controller over a fake host that writes each call into one log, so a test can check the
 * order across calls. An option passed as undefined falls back to its default here.
 */
function setUp({
  file = 'https://storage.example/certificates/1.pdf' as string | undefined,
  outcome = 'completed' as ShareOutcome,
  fetchFails = false,
  saveFails = false,
  now = 1_700_000_000_000,
} = {}) {
  const log: string[] = [];
  const saved: string[] = [];
  // Does nothing until a fetch has started, so run also works for cases that fail before any
  // request.
  let release: () => void = () => undefined;
  const controller = new CertificateFileController(
    {
      fetch: async (url) => {
        log.push(`fetch ${url}`);
        // Holds the fetch open until release is called, which gives a test time to tap again or
        // dispose in between. The failure below is thrown only after that.
        await new Promise<void>((resolve) => (release = resolve));
        if (fetchFails) throw new Error('offline');
        return PDF;
      },
      save: async (name) => {
        if (saveFails) throw new Error('read-only');
        saved.push(name);
      },
      share: async (shared) => {
        log.push(`share ${shared.name} ${shared.mimeType}`);
        return outcome;
      },
      warn: async (message) => void log.push(`warn ${message}`),
      saved: async (message) => void log.push(`saved ${message}`),
      setBusy: (busy) => log.push(`busy ${busy}`),
      close: () => log.push('close'),
      now: () => now,
    },
    () => file,
  );
  // The action has already run up to its first wait when it is passed in, so its fetch is pending
  // and release can finish it.
  const run = async (action: Promise<void>) => {
    await Promise.resolve();
    release();
    await action;
  };
  return { controller, log, saved, run };
}

describe('the certificate PDF', () => {
  it.each([
    ['https://host/a.pdf', 'https://host/a.pdf'],
    ['http://127.0.0.1:8080/storage/c.pdf', 'http://127.0.0.1:8080/storage/c.pdf'],
    [undefined, null],
    ['', null],
    ['javascript:alert(1)', null],
    ['file:///data/secret.pdf', null],
    ['certificates/1.pdf', null],
  ])('%s is fetched as %s', (file, expected) => {
    expect(pdfAddress(file)).toBe(expected);
  });

  // The clock stands still at 1700000000000 ms, which gives 1700000000000000 for the first name.
  // The second save computes the same number, so the last stamp plus one wins and the name ends in
  // 1.
  it('"Download" saves a new file each time, named in microseconds, and says where', async () => {
    const { controller, log, saved, run } = setUp();
    await run(controller.download());
    await run(controller.download());
    expect(saved).toEqual(['1700000000000000.pdf', '1700000000000001.pdf']);
    expect(log.filter((line) => line.startsWith('saved'))).toEqual([
      `saved ${SAVED_TO_DOWNLOADS}`,
      `saved ${SAVED_TO_DOWNLOADS}`,
    ]);
  });

  // The first call marks the controller as running before it waits for anything, so both later
  // calls return at once, the share as well as the download.
  it('a second tap while a save runs does nothing', async () => {
    const { controller, log, run } = setUp();
    const first = controller.download();
    void controller.download();
    void controller.share();
    await run(first);
    expect(log.filter((line) => line.startsWith('fetch'))).toHaveLength(1);
  });

  // The last column tells whether a request was made: a missing or refused address fails before
  // the fetch.
  it.each([
    ['no file', { file: '' }, false],
    ['an address of another scheme', { file: 'javascript:alert(1)' }, false],
    ['a failed fetch', { fetchFails: true }, true],
    ['a folder that cannot be written', { saveFails: true }, true],
  ])('%s warns, then gives the buttons back', async (_, options, fetched) => {
    const { controller, log, run } = setUp(options);
    await run(controller.download());
    expect(log.some((line) => line.startsWith('fetch'))).toBe(fetched);
    // The order matters: the buttons come back only after the warning has been closed.
    expect(log.slice(-2)).toEqual([`warn ${FAILED_TO_SAVE_DOCUMENT}`, 'busy false']);
  });

  it.each<[ShareOutcome, string]>([
    ['completed', 'close'],
    ['dismissed', 'close'],
    ['unavailable', `warn ${FAILED_TO_SAVE_DOCUMENT}`],
  ])('"Share" that ends %s: %s', async (outcome, last) => {
    const { controller, log, run } = setUp({ outcome });
    await run(controller.share());
    expect(log).toContain('share 1700000000000000.pdf application/pdf');
    // Busy lines are filtered out because a failed share still logs "busy false" after its
    // warning.
    expect(log.filter((line) => line === 'close' || line.startsWith('warn')).at(-1)).toBe(last);
  });

  // Disposing does not cancel the fetch or the save; it only silences what would follow them.
  it('a page closed during the save shows nothing afterwards', async () => {
    const { controller, log, run } = setUp();
    const action = controller.download();
    controller.dispose();
    await run(action);
    expect(log.filter((line) => line.startsWith('saved') || line.startsWith('warn'))).toEqual([]);
  });
});
