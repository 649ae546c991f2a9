import { afterEach, describe, expect, it } from 'vitest';

import { MemoryCrashReporter } from '../platform/crash_reporter';
import { crashlyticsLog, setCrashReporter } from './crashlytics_log';

afterEach(() => setCrashReporter(null));

describe('breadcrumbs', () => {
  it('writes the tag, method and data in the fixed line form', () => {
    const reporter = new MemoryCrashReporter();
    setCrashReporter(reporter);

    crashlyticsLog('UserRepo: ', 'getUserData');
    crashlyticsLog('UserRepo: ', 'setImage ', ' data => imagePath /tmp/a.jpg');
    crashlyticsLog('HomeCubit: ', 'load', { week: 3 });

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
    setCrashReporter(reporter as never);
    expect(() => crashlyticsLog('Tag: ', 'method', 'data')).not.toThrow();
    // A rejected log must not surface as an unhandled rejection either.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('breadcrumb data', () => {
  it('hides the credential members of an object, whatever the caller passed', () => {
    const reporter = new MemoryCrashReporter();
    setCrashReporter(reporter);

    // The very mistake the breadcrumb writer must survive, which lint otherwise refuses.
    // eslint-disable-next-line no-restricted-syntax
    crashlyticsLog('Tag: ', 'call', { phone: '901234567', password: 'student1', token: 'abc', week: 3 });

    expect(reporter.breadcrumbs[0]).toBe(
      'Tag: :call: excuted, data => {"phone":"‹hidden›","password":"‹hidden›","token":"‹hidden›","week":3}',
    );
  });
});
