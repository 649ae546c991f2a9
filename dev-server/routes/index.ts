import type { FeatureModule } from '../context';
import { registerAccount } from './account';
import { registerAiChat } from './ai_chat';
import { registerAppSurvey } from './app_survey';
import { registerAuth } from './auth';
import { registerCertificates } from './certificates';
import { registerChat } from './chat';
import { registerChatSocket } from './chat_socket';
import { registerCoins } from './coins';
import { registerCommon } from './common';
import { registerContest } from './contest';
import { registerDevPush } from './dev_push';
import { registerDevShare } from './dev_share';
import { registerEvents } from './events';
import { registerExam } from './exam';
import { registerFaq } from './faq';
import { registerFeedback } from './feedback';
import { registerFinalExam } from './final_exam';
import { registerHome } from './home';
import { registerIdp } from './idp';
import { registerIeltsMaterial } from './ielts_material';
import { registerLeaderboard } from './leaderboard';
import { registerLessons } from './lessons';
import { registerLetters } from './letters';
import { registerLibrary } from './library';
import { registerMainPage } from './main_page';
import { registerMedia } from './media';
import { registerMock } from './mock';
import { registerMyGroup } from './my_group';
import { registerNotifications } from './notifications';
import { registerOnlineCourses } from './online_courses';
import { registerProgress } from './progress';
import { registerQuizContest } from './quiz_contest';
import { registerReferral } from './referral';
import { registerRoadmap } from './roadmap';
import { registerShop } from './shop';
import { registerStorage } from './storage';
import { registerStories } from './stories';
import { registerStrike } from './strike';
import { registerStrikeShop } from './strike_shop';
import { registerStudentLibrary } from './student_library';
import { registerSupportBooking } from './support_booking';
import { registerSupportTeacherChat } from './support_teacher_chat';
import { registerSupportTickets } from './support_tickets';
import { registerSurvey } from './survey';
import { registerToday } from './today';
import { registerTodayExam } from './today_exam';
import { registerTranslator } from './translator';
import { registerUniSupport } from './uni_support';
import { registerWeeklyExam } from './weekly_exam';
import { registerWeeklyExamLegacy } from './weekly_exam_legacy';

/** Every feature's handlers, mounted in this order (one per line, so merges stay simple). */
// prettier-ignore
export const featureModules: FeatureModule[] = [
  registerAuth,
  registerCommon,
  registerStorage,
  registerMedia,
  registerChatSocket,
  registerAccount,
  registerDevPush,
  registerDevShare,
  registerMainPage,
  registerHome,
  registerEvents,
  registerRoadmap,
  registerLessons,
  registerAppSurvey,
  registerStories,
  registerShop,
  registerStrikeShop,
  registerStrike,
  registerLeaderboard,
  registerContest,
  registerReferral,
  registerCoins,
  registerNotifications,
  registerFaq,
  registerLetters,
  // Before the group page's feed, which answers the upcoming exams of the other students.
  registerExam,
  registerMyGroup,
  registerIeltsMaterial,
  registerOnlineCourses,
  registerSurvey,
  registerIdp,
  registerMock,
  registerSupportBooking,
  registerUniSupport,
  registerReferral,
  registerCertificates,
  registerChat,
  registerSupportTeacherChat,
  registerToday,
  registerStudentLibrary,
  registerSupportTickets,
  registerFeedback,
  registerAiChat,
  // Before the daily exam, whose "/<section>/<kind>/start" would answer these paths too.
  registerFinalExam,
  registerTodayExam,
  registerTranslator,
  registerLibrary,
  registerQuizContest,
  registerProgress,
  registerWeeklyExam,
  registerWeeklyExamLegacy,
];
