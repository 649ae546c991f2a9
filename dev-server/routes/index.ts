import type { FeatureModule } from '../context';
import { registerAccount } from './account';
import { registerAppSurvey } from './app_survey';
import { registerAuth } from './auth';
import { registerChat } from './chat';
import { registerChatSocket } from './chat_socket';
import { registerCoins } from './coins';
import { registerCommon } from './common';
import { registerDevPush } from './dev_push';
import { registerEvents } from './events';
import { registerFaq } from './faq';
import { registerHome } from './home';
import { registerIdp } from './idp';
import { registerLeaderboard } from './leaderboard';
import { registerMainPage } from './main_page';
import { registerMedia } from './media';
import { registerMock } from './mock';
import { registerNotifications } from './notifications';
import { registerRoadmap } from './roadmap';
import { registerShop } from './shop';
import { registerStorage } from './storage';
import { registerStories } from './stories';
import { registerSupportBooking } from './support_booking';
import { registerTodayExam } from './today_exam';
import { registerTranslator } from './translator';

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
  registerMainPage,
  registerHome,
  registerEvents,
  registerRoadmap,
  registerAppSurvey,
  registerStories,
  registerShop,
  registerLeaderboard,
  registerCoins,
  registerNotifications,
  registerFaq,
  registerIdp,
  registerMock,
  registerSupportBooking,
  registerChat,
  registerTodayExam,
  registerTranslator,
];
