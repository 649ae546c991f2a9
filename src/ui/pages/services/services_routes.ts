/*
 * Maps each path to its lazily imported page, its argument rule and, where needed, the holder that
 * builds its bloc. The two spread tables come first, so an entry written here would win over one
 * with the same path. The satisfies check keeps the exact paths in the type while testing the
 * table's shape.
 */
import { arg, route, type RouteTable } from '../../../services/route_table';
import { extraLessonsRoutes } from '../extra_lessons/extra_lessons_routes';
import { uniSupportRoutes } from '../uni_support/uni_support_routes';
import { IELTS_MOCK_LIST_HOLDER, STUDENT_MOCK_FAQ_HOLDER, SUPPORT_BOOKING_LIST_HOLDER } from './services_holders';

/** The services grid, the IELTS mock club, the support booking, and the pages they open. */
export const servicesRoutes = {
  ...extraLessonsRoutes,
  ...uniSupportRoutes,
  '/all_service': route({ page: () => import('./services_page'), argument: arg.none }),
  '/ielts_mock_club': route({
    page: () => import('./ieltsmock/ielts_mock_list_page'),
    argument: arg.none,
    holder: IELTS_MOCK_LIST_HOLDER,
  }),
  '/support_booking': route({
    page: () => import('./supportbooking/support_booking_list_page'),
    argument: arg.none,
    holder: SUPPORT_BOOKING_LIST_HOLDER,
  }),
  '/student_mock_faq': route({
    page: () => import('./ieltsmock/faq/student_mock_faq_page'),
    argument: arg.none,
    holder: STUDENT_MOCK_FAQ_HOLDER,
  }),
} satisfies RouteTable;
