import { PortTokens } from '../../../platform/port_tokens';
import { defineHolder } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';

const mockRepo = async () => {
  const { createMockExamRepo } = await import('../../../repository/mock_exam/mock_exam_repo');
  return () => createMockExamRepo(sl, sl.get(PortTokens.fileSystem));
};

export const IELTS_MOCK_LIST_HOLDER = defineHolder({
  key: '/ielts_mock_club',
  scope: 'route',
  load: async () => {
    const [{ IELTSMockListBloc }, repo, { toastNotices }] = await Promise.all([
      import('./ieltsmock/ielts_mock_list_bloc'),
      mockRepo(),
      import('../../widgets/toast/toast_notices'),
    ]);
    return { type: IELTSMockListBloc, create: () => new IELTSMockListBloc(repo(), toastNotices) };
  },
});

export const SUPPORT_BOOKING_LIST_HOLDER = defineHolder({
  key: '/support_booking',
  scope: 'route',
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
});

export const STUDENT_MOCK_FAQ_HOLDER = defineHolder({
  key: '/student_mock_faq',
  scope: 'route',
  load: async () => {
    const [{ StudentMockFAQBloc }, { createFAQRepo }] = await Promise.all([
      import('./ieltsmock/faq/student_mock_faq_bloc'),
      import('../../../repository/faq/faq_repo'),
    ]);
    return { type: StudentMockFAQBloc, create: () => new StudentMockFAQBloc(createFAQRepo(sl)) };
  },
});
