import type { FeatureModule } from '../context';
import { registerAccount } from './account';
import { registerAuth } from './auth';
import { registerChat } from './chat';
import { registerChatSocket } from './chat_socket';
import { registerCommon } from './common';
import { registerDevPush } from './dev_push';
import { registerIdp } from './idp';
import { registerMainPage } from './main_page';
import { registerMedia } from './media';
import { registerStorage } from './storage';
import { registerTodayExam } from './today_exam';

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
  registerIdp,
  registerChat,
  registerTodayExam,
];
