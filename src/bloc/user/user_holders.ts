import { PUSH_TOPICS, USER_REPO } from '../../app/registry_keys';
import { loadToastNotices } from '../../app/toast_notices_loader';
import { CHAT_CHANNELS } from '../../services/chat_channels';
import { defineHolder } from '../../services/holders';
import { USER_HOLDER } from './user_holder';

/** The student's holder, which the root encloses from its first frame. */
export const USER = defineHolder({
  key: USER_HOLDER,
  scope: 'app',
  load: async ({ registry, ports }) => {
    const [{ UserCubit }, topics, , notices] = await Promise.all([
      import('./user_cubit'),
      registry.load(PUSH_TOPICS),
      registry.whenLoaded(USER_REPO),
      loadToastNotices(),
    ]);
    return () =>
      new UserCubit({
        repo: registry.get(USER_REPO),
        // The chat client's code loads, and the client is made, at the first call the holder makes of it.
        chat: registry.get(CHAT_CHANNELS),
        push: ports.pushMessaging,
        topics,
        recordStore: ports.recordStore,
        notices,
      });
  },
});
