/*
 * Checks the candidate form's holder: which missing value Save names first, what the form writes
 * into the application, how changes and dictionaries reach the published view, and how the
 * summary's application is reused. Most cases start from one completely filled cubit and then
 * empty, save or change a value. The repository is a stub with fixed dictionaries, one of which
 * fails on purpose.
 */
import { describe, expect, it, vi } from 'vitest';

import type { IdpDraft } from '../../models/idp_ielts/idp_application';
import { SimpleModel } from '../../models/idp_ielts/simple_model';
import type { IdpIeltsRepo } from '../../repository/idp_ielts/idp_ielts_repo';
import { CandidateDetailsCubit } from './candidate_details_cubit';

const repo = async () =>
  ({
    getLanguages: async () => [new SimpleModel(7, 'Uzbek')],
    getCountries: async () => [new SimpleModel(1, 'Uzbekistan')],
    getOccupationLevels: async () => [],
    // The one rejected dictionary; the cubit catches the failure for each dictionary separately,
    // so the other five still load.
    getOccupationSectors: async () => Promise.reject(new Error('down')),
    getYearsOfStudies: async () => [],
    getEducationLevels: async () => [],
  }) as unknown as IdpIeltsRepo;

/** A cubit with every required value, and the change that empties each again, in Save's order. */
function filled(): CandidateDetailsCubit {
  // Making the cubit starts the six dictionary loads, but nothing here waits for them: the choices
  // below are set directly and need not come from a loaded list.
  const cubit = new CandidateDetailsCubit(repo);
  cubit.enterGivenName('Madina');
  cubit.enterFamilyName('Yusupova');
  // Any day other than the form's start day counts as chosen; month 3 is April.
  cubit.chooseBirthDate(new Date(2006, 3, 12));
  cubit.chooseDocumentType(cubit.view.get().documentTypes[0]);
  cubit.enterDocumentNumber('AB1234567');
  cubit.chooseExpiryDate(new Date(2031, 4, 1));
  cubit.chooseNationality(new SimpleModel(1, 'Uzbekistan'));
  cubit.chooseLanguage(new SimpleModel(7, 'Uzbek'));
  cubit.keepDocumentPhoto('picked/1/passport.jpg', 'blob:passport');
  cubit.enterMobile('+998 90 123 45 67');
  // Deliberately malformed: the check for missing values only asks that the text is not empty.
  cubit.enterEmail('not an e-mail');
  cubit.choosePostalCountry(new SimpleModel(1, 'Uzbekistan'));
  cubit.enterAddress1('Chilonzor 9');
  cubit.enterTown('Tashkent');
  cubit.enterRegion('Tashkent');
  cubit.enterPostalCode('100115');
  return cubit;
}

describe('CandidateDetailsCubit', () => {
  // Each row names the value Save should ask for and the change that empties it. A date is emptied
  // by setting it back to the start day, since the form has no undefined dates.
  it.each<[string, (cubit: CandidateDetailsCubit) => void]>([
    ['given name', (c) => c.enterGivenName('')],
    ['family name', (c) => c.enterFamilyName('')],
    ['date of birth', (c) => c.chooseBirthDate(c.view.get().startDay)],
    ['identification type', (c) => c.chooseDocumentType(undefined)],
    ['identification number', (c) => c.enterDocumentNumber('')],
    ['expiry date', (c) => c.chooseExpiryDate(c.view.get().startDay)],
    ['nationality', (c) => c.chooseNationality(undefined)],
    ['first language', (c) => c.chooseLanguage(undefined)],
    ['document photo', (c) => c.keepDocumentPhoto(undefined, undefined)],
    ['mobile number', (c) => c.enterMobile('')],
    ['e-mail address', (c) => c.enterEmail('')],
    ['postal country', (c) => c.choosePostalCountry(undefined)],
    ['address line 1', (c) => c.enterAddress1('')],
    ['suburb or town', (c) => c.enterTown('')],
    ['state or region', (c) => c.enterRegion('')],
    ['postal code', (c) => c.enterPostalCode('')],
  ])('Save asks for the %s', (missing, empty) => {
    const cubit = filled();
    empty(cubit);
    expect(cubit.missingValue()).toBe(missing);
    // With the last value missing too, the first in the order is still the one named.
    cubit.enterPostalCode('');
    expect(cubit.missingValue()).toBe(missing);
  });

  it('passes a filled form, e-mail rule or not, and writes the application map in order', () => {
    const cubit = filled();
    expect(cubit.missingValue()).toBeNull();
    const map: IdpDraft = {};
    cubit.writeApplication(map, '2025-03-08');
    // Object keys keep their insertion order, so comparing the list checks the order of writing as
    // well as the names. Values left unset, such as the occupation level, still have their keys.
    expect(Object.keys(map)).toEqual([
      'title',
      'name',
      'family',
      'birthDate',
      'gender',
      'documentType',
      'documentNumber',
      'documentData',
      'nationality',
      'nationalityName',
      'language',
      'languageName',
      'image',
      'phone',
      'email',
      'occLevel',
      'occLevelName',
      'occLevelText',
      'occSector',
      'occSectorName',
      'eduLevel',
      'eduLevelName',
      'yearsStudy',
      'yearsStudyName',
      'postalCountry',
      'postalCountryName',
      'address1',
      'address2',
      'town',
      'region',
      'postalCode',
      'check1',
      'check2',
      'exam_date',
    ]);
    // The title is looked up from index 0 of the titles, and the nationality is written as the id
    // of the chosen country, with its name under a key of its own.
    expect(map).toMatchObject({
      title: 'Mr',
      gender: true,
      documentType: 'Passport',
      nationality: 1,
      exam_date: '2025-03-08',
    });
  });

  it('publishes each change and the dictionaries as they arrive; a failed one stays empty', async () => {
    const cubit = new CandidateDetailsCubit(repo);
    const published: string[] = [];
    cubit.view.subscribe(() => published.push(cubit.view.get().givenName));
    // The dictionaries arrive asynchronously after construction, so the test polls the view until
    // the countries are in.
    await vi.waitFor(() => expect(cubit.view.get().countries).toHaveLength(1));
    expect(cubit.view.get().languages.map((l) => l.name)).toEqual(['Uzbek']);
    expect(cubit.view.get().occupationSectors).toEqual([]);
    // Drops the notifications caused by the loading, leaving only those of the changes below.
    published.length = 0;
    cubit.enterGivenName('Madina');
    cubit.enterGivenName('Madina');
    cubit.toggleIeltsNews();
    // Three calls give two entries: repeating the same name notifies nobody, while the toggle does
    // and records the unchanged name again.
    expect(published).toEqual(['Madina', 'Madina']);
    expect(cubit.view.get()).toMatchObject({ givenName: 'Madina', wantsIeltsNews: true });
  });

  it('writes each save over the one summary application, set to open on its second page', () => {
    const cubit = filled();
    // Each save starts from a fresh draft, which is then copied over the one object the cubit
    // keeps for the summary.
    const first = cubit.summaryWith(cubit.writeApplication({ prevExam: 0 }, '2025-03-08'));
    cubit.enterTown('Samarkand');
    const second = cubit.summaryWith(cubit.writeApplication({ prevExam: 0 }, '2025-03-09'));
    // Same object, not merely equal: whoever holds the first summary also sees the second save's
    // town and exam date.
    expect(second).toBe(first);
    expect(second).toMatchObject({ page: 1, town: 'Samarkand', exam_date: '2025-03-09', prevExam: 0 });
  });
});
