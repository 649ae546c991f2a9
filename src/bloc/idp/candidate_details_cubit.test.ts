import { describe, expect, it } from 'vitest';

import type { IdpDraft } from '../../models/idp_ielts/idp_application';
import { SimpleModel } from '../../models/idp_ielts/simple_model';
import type { IdpIeltsRepo } from '../../repository/idp_ielts/idp_ielts_repo';
import { CandidateDetailsCubit } from './candidate_details_cubit';

const repo = async () =>
  ({
    getLanguages: async () => [new SimpleModel(7, 'Uzbek')],
    getCountries: async () => [new SimpleModel(1, 'Uzbekistan')],
    getOccupationLevels: async () => [],
    getOccupationSectors: async () => Promise.reject(new Error('down')),
    getYearsOfStudies: async () => [],
    getEducationLevels: async () => [],
  }) as unknown as IdpIeltsRepo;

/** A cubit with every required value, and the change that empties each again, in Save's order. */
function filled(): CandidateDetailsCubit {
  const cubit = new CandidateDetailsCubit(repo);
  cubit.givenName = 'Madina';
  cubit.familyName = 'Yusupova';
  cubit.birthDate = new Date(2006, 3, 12);
  cubit.documentType = cubit.documentTypes[0];
  cubit.documentNumber = 'AB1234567';
  cubit.expiryDate = new Date(2031, 4, 1);
  cubit.nationality = new SimpleModel(1, 'Uzbekistan');
  cubit.language = new SimpleModel(7, 'Uzbek');
  cubit.documentPhotoPath = 'picked/1/passport.jpg';
  cubit.mobile = '+998 90 123 45 67';
  cubit.email = 'not an e-mail';
  cubit.postalCountry = new SimpleModel(1, 'Uzbekistan');
  cubit.address1 = 'Chilonzor 9';
  cubit.town = 'Tashkent';
  cubit.region = 'Tashkent';
  cubit.postalCode = '100115';
  return cubit;
}

describe('CandidateDetailsCubit', () => {
  it.each<[string, (cubit: CandidateDetailsCubit) => void]>([
    ['given name', (c) => (c.givenName = '')],
    ['family name', (c) => (c.familyName = '')],
    ['date of birth', (c) => (c.birthDate = c.startDay)],
    ['identification type', (c) => (c.documentType = undefined)],
    ['identification number', (c) => (c.documentNumber = '')],
    ['expiry date', (c) => (c.expiryDate = c.startDay)],
    ['nationality', (c) => (c.nationality = undefined)],
    ['first language', (c) => (c.language = undefined)],
    ['document photo', (c) => (c.documentPhotoPath = undefined)],
    ['mobile number', (c) => (c.mobile = '')],
    ['e-mail address', (c) => (c.email = '')],
    ['postal country', (c) => (c.postalCountry = undefined)],
    ['address line 1', (c) => (c.address1 = '')],
    ['suburb or town', (c) => (c.town = '')],
    ['state or region', (c) => (c.region = '')],
    ['postal code', (c) => (c.postalCode = '')],
  ])('Save asks for the %s', (missing, empty) => {
    const cubit = filled();
    empty(cubit);
    expect(cubit.missingValue()).toBe(missing);
    // With the last value missing too, the first in the order is still the one named.
    cubit.postalCode = '';
    expect(cubit.missingValue()).toBe(missing);
  });

  it('passes a filled form, e-mail rule or not, and writes the application map in order', () => {
    const cubit = filled();
    expect(cubit.missingValue()).toBeNull();
    const map: IdpDraft = {};
    cubit.writeApplication(map, '2025-03-08');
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
    expect(map).toMatchObject({
      title: 'Mr',
      gender: true,
      documentType: 'Passport',
      nationality: 1,
      exam_date: '2025-03-08',
    });
  });
});
