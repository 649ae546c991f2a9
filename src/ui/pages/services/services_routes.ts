import { PortTokens } from '../../../platform/port_tokens';
import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl } from '../../../utils/service_registry';
import { extraLessonsRoutes } from '../extra_lessons/extra_lessons_routes';
import { uniSupportRoutes } from '../uni_support/uni_support_routes';

const mockRepo = async () => {
  const { createMockExamRepo } = await import('../../../repository/mock_exam/mock_exam_repo');
  return () => createMockExamRepo(sl, sl.get(PortTokens.fileSystem));
};

/** The services grid, the IELTS mock club, the support booking, and the pages they open. */
export const servicesRoutes = {
  ...extraLessonsRoutes,
  ...uniSupportRoutes,
  '/all_service': route({ page: () => import('./services_page'), argument: arg.none }),
  '/ielts_mock_club': route({
    page: () => import('./ieltsmock/ielts_mock_list_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ IELTSMockListBloc }, repo, { toastNotices }] = await Promise.all([
          import('./ieltsmock/ielts_mock_list_bloc'),
          mockRepo(),
          import('../../widgets/toast/toast_notices'),
        ]);
        return { type: IELTSMockListBloc, create: () => new IELTSMockListBloc(repo(), toastNotices) };
      },
    },
  }),
  '/support_booking': route({
    page: () => import('./supportbooking/support_booking_list_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ SupportBookingListBloc }, { createSupportBookingRepository }] = await Promise.all([
          import('./supportbooking/support_booking_list_bloc'),
          import('../../../repository/services/supportbooking/support_booking_repository'),
        ]);
        return {
          type: SupportBookingListBloc,
          create: () => new SupportBookingListBloc(createSupportBookingRepository(sl)),
        };
      },
    },
  }),
  '/student_mock_faq': route({
    page: () => import('./ieltsmock/faq/student_mock_faq_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ StudentMockFAQBloc }, { createFAQRepo }] = await Promise.all([
          import('./ieltsmock/faq/student_mock_faq_bloc'),
          import('../../../repository/faq/faq_repo'),
        ]);
        return { type: StudentMockFAQBloc, create: () => new StudentMockFAQBloc(createFAQRepo(sl)) };
      },
    },
  }),
} satisfies RouteTable;
