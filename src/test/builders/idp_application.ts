import type { IdpApplication } from '../../models/idp_ielts/idp_application';

/**
 * A saved IELTS application (a candidate who has not sat IELTS before), with
 * `changes` laid over it. Each call gives fresh dates, so a test may change
 * what it got.
 */
export function fakeIdpApplication(changes: Partial<IdpApplication> = {}): IdpApplication {
  return {
    title: 'Mr',
    name: 'Aziz',
    family: 'Karimov',
    birthDate: new Date(2001, 4, 14),
    gender: true,
    documentType: 'Passport',
    documentNumber: 'AA7654321',
    documentData: new Date(2032, 0, 31),
    nationality: 1,
    nationalityName: 'Uzbekistan',
    language: 7,
    languageName: 'Uzbek',
    image: 'picked/1/passport.jpg',
    phone: '+998 90 123 45 67',
    email: 'aziz@example.com',
    occLevelText: '',
    postalCountry: 1,
    postalCountryName: 'Uzbekistan',
    address1: 'Chilonzor 9',
    address2: '',
    town: 'Tashkent',
    region: 'Tashkent',
    postalCode: '100115',
    check1: false,
    check2: false,
    exam_date: '2025-03-08',
    reasonExam: 'Immigration',
    prevExam: 0,
    ...changes,
  };
}
