/*
 * Runs isIdpApplication over a table of accepted and rejected values, most of them a complete
 * application with one member removed or changed.
 */
import { describe, expect, it } from 'vitest';

import { fakeIdpApplication } from '../../test/idp_fixtures';
import { type IdpApplication, isIdpApplication } from './idp_application';

describe('isIdpApplication', () => {
  const without = (key: keyof IdpApplication) => {
    const application: Partial<IdpApplication> = fakeIdpApplication();
    // Removing the key tests absence itself; the Partial type above is what lets the compiler
    // accept delete on a required member.
    delete application[key];
    return application;
  };

  // Rejected variants differ from a valid application in one member, so that member decides the
  // result: prevExam 2 fails because only 0 and 1 pass.
  it.each<[string, unknown, boolean]>([
    ['a saved application', fakeIdpApplication(), true],
    ['one without the optional keys', without('nationality'), true],
    [
      'one back from the summary',
      fakeIdpApplication({ page: 1, prevExam: 1, lastExamDate: new Date(2023, 9, 7) }),
      true,
    ],
    ['a draft with only the date', { exam_date: '2025-03-08' }, false],
    ['one without a given name', without('name'), false],
    ['a birth date as text', { ...fakeIdpApplication(), birthDate: '2001-05-14' }, false],
    ['gender as text', { ...fakeIdpApplication(), gender: 'm' }, false],
    ['a previous test other than 0 or 1', { ...fakeIdpApplication(), prevExam: 2 }, false],
    ['a country id as text', { ...fakeIdpApplication(), postalCountry: '1' }, false],
    ['a date text', '2025-03-08', false],
    ['a list', [fakeIdpApplication()], false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, value, passes) => {
    expect(isIdpApplication(value)).toBe(passes);
  });
});
