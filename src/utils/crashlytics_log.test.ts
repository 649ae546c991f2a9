/*
 * Checks the breadcrumb writer through an in-memory reporter that collects the finished lines.
 * Text data is written during the call, but the first object data has to wait until the redaction
 * module has loaded, so many checks poll with `waitFor`. The reporter and the loaded redaction are
 * state of the module, which is why tests reset the reporter and the ordering tests import a new
 * copy of the module each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MemoryCrashReporter } from '../platform/crash_reporter';
import { crashlyticsLog, setCrashReporter } from './crashlytics_log';

// The reporter outlives a test, so it is cleared to keep later breadcrumbs out of an old one.
afterEach(() => setCrashReporter(null));

describe('breadcrumbs', () => {
  it('writes the tag, method and data in the fixed line form', async () => {
    const reporter = new MemoryCrashReporter();
    setCrashReporter(reporter);

    crashlyticsLog('UserRepo: ', 'getUserData');
    // The trailing space of the method and the leading space of the data come through unchanged in
    // the expected line.
    crashlyticsLog('UserRepo: ', 'setImage ', ' data => imagePath /tmp/a.jpg');
    crashlyticsLog('HomeCubit: ', 'load', { week: 3 });

    // The third call carries an object, so its line may arrive after the calls have returned.
    await vi.waitFor(() => expect(reporter.breadcrumbs).toHaveLength(3));
    expect(reporter.breadcrumbs).toEqual([
      'UserRepo: :getUserData: excuted, data => No data',
      'UserRepo: :setImage : excuted, data =>  data => imagePath /tmp/a.jpg',
      'HomeCubit: :load: excuted, data => {"week":3}',
    ]);
  });

  it.each([
    ['no reporter yet', null],
    [
      'a reporter that throws',
      {
        log: () => {
          throw new Error('not ready');
        },
      },
    ],
    ['a reporter that rejects', { log: () => Promise.reject(new Error('not ready')) }],
  ])('never fails its caller with %s', async (_name, reporter) => {
    // The cast lets null and objects with nothing but `log` stand in for a full reporter.
    setCrashReporter(reporter as never);
    // This catches only an error thrown during the call; the timer turn below leaves time for a
    // rejected promise to surface and fail the run.
    expect(() => crashlyticsLog('Tag: ', 'method', 'data')).not.toThrow();
    // A rejected log must not surface as an unhandled rejection either.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('breadcrumb data', () => {
  it('hides the credential members of an object, whatever the caller passed', async () => {
    const reporter = new MemoryCrashReporter();
    setCrashReporter(reporter);

    // The very mistake the breadcrumb writer must survive, which lint otherwise refuses.
    // eslint-disable-next-line no-restricted-syntax
    crashlyticsLog('Tag: ', 'call', { phone: '901234567', password: 'student1', token: 'abc', week: 3 });

    await vi.waitFor(() => expect(reporter.breadcrumbs).toHaveLength(1));
    // Members are hidden by their key while the rest stay readable: `week` keeps its 3, and the
    // order of keys is preserved.
    expect(reporter.breadcrumbs[0]).toBe(
      'Tag: :call: excuted, data => {"phone":"‹hidden›","password":"‹hidden›","token":"‹hidden›","week":3}',
    );
  });
});

describe('breadcrumb order while the redaction loads', () => {
  afterEach(() => {
    // The mock is lifted before the module cache is emptied, so the next import gets the real
    // redaction and no copy built on the failing one.
    vi.doUnmock('./network/redact');
    vi.resetModules();
  });

  // A module graph of its own, in which no object data has been written yet.
  async function freshLog(reporter: MemoryCrashReporter) {
    vi.resetModules();
    const module = await import('./crashlytics_log');
    // The new copy has its own reporter, separate from the one that the import at the top of the
    // file sets, so it must be given one here.
    module.setCrashReporter(reporter);
    return module.crashlyticsLog;
  }

  it('writes the lines after the first object data behind it, and later ones at once', async () => {
    const reporter = new MemoryCrashReporter();
    const log = await freshLog(reporter);

    log('A: ', 'before');
    log('B: ', 'withData', { week: 3, token: 'abc' });
    // Text normally goes out at once, but this line must queue behind B, or the breadcrumbs would
    // show the calls in the wrong order.
    log('C: ', 'after', 'text');
    log('D: ', 'afterWithData', { lesson: 2 });
    // The text written before any object data does not wait.
    expect(reporter.breadcrumbs).toEqual(['A: :before: excuted, data => No data']);

    await vi.waitFor(() => expect(reporter.breadcrumbs).toHaveLength(4));
    expect(reporter.breadcrumbs).toEqual([
      'A: :before: excuted, data => No data',
      'B: :withData: excuted, data => {"week":3,"token":"‹hidden›"}',
      'C: :after: excuted, data => text',
      'D: :afterWithData: excuted, data => {"lesson":2}',
    ]);

    // With the redaction loaded, even object data is written within the call, so the next check
    // needs no waiting.
    log('E: ', 'loaded', { password: 'x' });
    expect(reporter.breadcrumbs.at(-1)).toBe('E: :loaded: excuted, data => {"password":"‹hidden›"}');
  });

  it('leaves object data out when the redaction cannot load, keeps the order, and tries again', async () => {
    // Unlike `vi.mock`, `doMock` is not hoisted and affects later imports only, so it has to come
    // before the redaction is first asked for.
    vi.doMock('./network/redact', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const reporter = new MemoryCrashReporter();
    const log = await freshLog(reporter);

    log('A: ', 'withData', { phone: '901234567' });
    log('B: ', 'after', 'text');
    // Both lines must still arrive: a failed load replaces the object with a fixed note and
    // releases the text queued behind it.
    await vi.waitFor(() => expect(reporter.breadcrumbs).toHaveLength(2));
    expect(reporter.breadcrumbs).toEqual([
      'A: :withData: excuted, data => [data not shown]',
      'B: :after: excuted, data => text',
    ]);

    vi.doUnmock('./network/redact');
    // The failed load must not be remembered: this call imports the redaction again, and its data
    // appears with the phone hidden and `week` shown.
    log('C: ', 'retry', { phone: '901234567', week: 1 });
    await vi.waitFor(() => expect(reporter.breadcrumbs).toHaveLength(3));
    expect(reporter.breadcrumbs[2]).toBe('C: :retry: excuted, data => {"phone":"‹hidden›","week":1}');
  });
});
