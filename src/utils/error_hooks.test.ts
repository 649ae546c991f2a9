/*
 * Runs `reportViewError` on recovered errors against an in-memory reporter, checking which error
 * the report names and which breadcrumbs go with it, and then against a reporter whose calls fail.
 */
import { describe, expect, it } from 'vitest';

import { MemoryCrashReporter } from '../platform/crash_reporter';
import { reportViewError } from './error_hooks';

describe('reportViewError of an error React recovered from', () => {
  it('reports the fault React recovered from, not its own wrapper, as non-fatal', async () => {
    const crash = new MemoryCrashReporter();
    const wrapper = new Error('Minified React error #520', { cause: new TypeError('gift.name is undefined') });
    reportViewError(crash, wrapper, '\n    at ShopDetail', true);
    await Promise.resolve();
    expect(crash.errors).toHaveLength(1);
    expect(crash.errors[0]).toMatchObject({ fatal: false, reason: 'recovered view error' });
    expect(JSON.stringify(crash.errors[0].report)).toContain('gift.name is undefined');
    // The wrapper's message belongs in the breadcrumbs; the report is built from its cause alone.
    expect(JSON.stringify(crash.errors[0].report)).not.toContain('#520');
    expect(crash.breadcrumbs).toEqual(['recovered: Minified React error #520', 'component stack:\n    at ShopDetail']);
  });

  it('reports the error itself when it names no cause, and never throws when the reporter does', async () => {
    const crash = new MemoryCrashReporter();
    reportViewError(crash, new Error('hydration mismatch'), undefined, true);
    await Promise.resolve();
    expect(JSON.stringify(crash.errors[0].report)).toContain('hydration mismatch');
    // No cause means no "recovered" line, and no component stack means no line for that either.
    expect(crash.breadcrumbs).toEqual([]);

    // `log` throws at once while `recordError` returns a rejected promise, so both the try blocks
    // and the catch on the promise are exercised. The cause given below makes the "recovered"
    // breadcrumb run too.
    const broken = {
      log: () => {
        throw new Error('down');
      },
      recordError: () => Promise.reject(new Error('down')),
      setCustomKey: () => Promise.resolve(),
    };
    expect(() => reportViewError(broken, new Error('x', { cause: 'y' }), 'stack', true)).not.toThrow();
  });
});
