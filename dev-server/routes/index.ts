import type { FeatureModule } from '../context';
import { registerAuth } from './auth';
import { registerChatSocket } from './chat_socket';

/** Every feature's handlers, mounted in this order. */
export const featureModules: FeatureModule[] = [registerAuth, registerChatSocket];
