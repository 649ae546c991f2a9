import { defineHolder } from '../../../services/holders';
import type { ChatFeature } from './chat_wiring';

/**
 * The group chat's holders (`ChatBloc`, `ThemeCubit` and the chat tab's
 * others) for the session: made, with the chat's code, at their first use,
 * and closed at sign-out, so the next student gets new ones. The shell and
 * the chat pages reach them through `chat_access.ts`.
 */
export const CHAT_HOLDERS = defineHolder({
  key: 'chat',
  scope: 'session',
  load: async ({ registry }) => {
    const { createChatFeature } = await import('./chat_wiring');
    return (): Promise<ChatFeature> => createChatFeature(registry);
  },
});
