/**
 * One tile of the home services grid, kept in the preferences in the user's
 * order (hence a plain map with these three keys).
 */
export interface ServiceItem {
  readonly name: string;
  /** Asset path of the tile's icon. */
  readonly icon: string;
  /** Route name the tile opens. */
  readonly page: string;
}

/** The ten default tiles, in display order. */
export const defaultServices: readonly ServiceItem[] = [
  { name: 'Explore Library', icon: 'assets/icons/service_explore_library.svg', page: '/student_library' },
  { name: 'Final Mock Exam', icon: 'assets/icons/circle_final_mock.svg', page: '/final_mock_exam' },
  { name: 'Support Booking', icon: 'assets/icons/service_support_booking.svg', page: '/support_booking' },
  { name: 'Solvarine Translator', icon: 'assets/icons/service_sv_translator.svg', page: '/translator' },
  { name: 'IELTS Mock Club', icon: 'assets/icons/service_ielts_mock_club.svg', page: '/ielts_mock_club' },
  { name: 'IDP IELTS Exam', icon: 'assets/icons/service_idp_exam.svg', page: '/idp_ielts' },
  { name: 'University Support', icon: 'assets/icons/service_university_support.svg', page: '/uni_support' },
  { name: 'Letter Request', icon: 'assets/icons/service_letter_request.svg', page: '/letter_request' },
  // The file name really is "serice": stored service lists refer to it.
  { name: 'Mid & Final Exams', icon: 'assets/icons/serice_final_exam.svg', page: '/show_result' },
  { name: 'Solvarine Events', icon: 'assets/icons/circle_events.svg', page: '/event' },
];
