import { routeIndex } from '../../../services/route_index';

// The services' pages, with the older extra lessons and university support they open, in one index.
export default routeIndex(
  [
    '/all_service',
    '/ielts_mock_club',
    '/support_booking',
    '/student_mock_faq',
    '/extra_lessons',
    '/uni_support',
    '/uni_support_upcomings',
    '/uni_support_booking',
    '/form_page',
    '/uni_upcomings',
  ],
  () => import('./services_routes').then((m) => m.servicesRoutes),
);
