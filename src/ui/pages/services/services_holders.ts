/*
 * Defines how the services' blocs are loaded and built. Each load imports the bloc and its
 * repository code on demand, in parallel, and resolves to a create function that makes a new bloc
 * per call. The route-scoped holders also name the bloc's class and create without arguments; the
 * view-scoped ones take an argument and hand it to the new bloc as its first event.
 */
import type { MockExam } from '../../../models/mock_exam/mock_exam';
import { PortTokens } from '../../../platform/port_tokens';
import { defineHolder } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';

/**
 * Resolves to a factory and not to a repository: the import is awaited once per load, while the
 * registry is read only when a bloc is created.
 */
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
    // The type is the class the page passes to useBloc to find this bloc.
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
      // The repository is made along with the bloc, so loading alone creates neither.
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

/** The booking sheet of one open mock exam, its holder told the exam as it is made. */
export const IELTS_MOCK_BOOKING_HOLDER = defineHolder({
  key: 'mock exam booking sheet',
  scope: 'view',
  // The list page preloads this holder before it opens the sheet.
  load: async () => {
    const [{ IELTSMockExamBookingBloc }, { BookingInitEvent }, repo] = await Promise.all([
      import('./ieltsmock/booking/ielts_mock_exam_booking_bloc'),
      import('./ieltsmock/booking/ielts_mock_exam_booking_event'),
      mockRepo(),
    ]);
    return {
      create: (exam: MockExam) => {
        const bloc = new IELTSMockExamBookingBloc(repo());
        // Added before the bloc is handed out, so whoever receives it need not send the exam
        // again.
        bloc.add(new BookingInitEvent(exam));
        return bloc;
      },
    };
  },
});

/** The support teacher booking form's sheet, its holder told the student's group as it is made. */
export const SUPPORT_BOOKING_HOLDER = defineHolder({
  key: 'support booking sheet',
  scope: 'view',
  load: async () => {
    const [{ SupportBookingBloc }, { BookingFormInitEvent }, { createSupportBookingRepository }] = await Promise.all([
      import('./supportbooking/booking/support_booking_bloc'),
      import('./supportbooking/booking/support_booking_event'),
      import('../../../repository/services/supportbooking/support_booking_repository'),
    ]);
    return {
      create: (groupId: number) => {
        // The group id is not a constructor argument; it reaches the bloc through the init event
        // on the next line.
        const bloc = new SupportBookingBloc(createSupportBookingRepository(sl));
        bloc.add(new BookingFormInitEvent(groupId));
        return bloc;
      },
    };
  },
});
