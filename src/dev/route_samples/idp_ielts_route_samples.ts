import fixture from '../../../dev-server/fixtures/idp.json';
import type { RouteSample } from '../route_walk';

// The dev server's exam dates, and a candidate's form as the candidate page hands it on.
export default {
  '/select_idp_ielts_date': () => [...fixture.exam_dates],
  '/application_details': () => ({
    exam_date: fixture.exam_dates[0],
    title: 'Mr',
    name: 'Aziz',
    family: 'Karimov',
    gender: true,
    birthDate: '2001-05-14',
    phone: '901234567',
  }),
} satisfies Record<string, RouteSample>;
