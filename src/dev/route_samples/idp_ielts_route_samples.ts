import fixture from '../../../dev-server/fixtures/idp.json';
import type { IdpApplication } from '../../models/idp_ielts/idp_application';
import type { RouteSample } from '../route_walk';

// The dev server's exam dates, and a candidate's application as the candidate page hands it on.
export default {
  '/select_idp_ielts_date': () => [...fixture.exam_dates],
  '/application_details': () =>
    ({
      exam_date: fixture.exam_dates[0],
      title: 'Mr',
      name: 'Aziz',
      family: 'Karimov',
      gender: true,
      birthDate: new Date(2001, 4, 14),
      documentNumber: '',
      documentData: new Date(2032, 0, 31),
      phone: '901234567',
      email: '',
      occLevelText: '',
      address1: '',
      address2: '',
      town: '',
      region: '',
      postalCode: '',
      check1: false,
      check2: false,
    }) satisfies IdpApplication,
} satisfies Record<string, RouteSample>;
