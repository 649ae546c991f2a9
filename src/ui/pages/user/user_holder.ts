import { PortTokens } from '../../../platform/port_tokens';
import { UserRepo } from '../../../repository/user/user_repo';
import { CHAT_CHANNELS } from '../../../services/chat_channels';
import { PushTopicService } from '../../../services/push_topics';
import { AccessTokenStore } from '../../../utils/network/access_token_store';
import { PrefUtils } from '../../../utils/pref_utils';
import { SharedPreferences } from '../../../utils/preferences';
import { BoxTokens } from '../../../utils/record_boxes';
import { type ServiceRegistry, sl } from '../../../utils/service_registry';
import { UserCubit } from './user_cubit';

/**
 * Builds the app-wide user holder from the registry. Its code loads at the
 * holder's first lookup (right after the first frame); the chat client, the
 * record box and the record store load later still, at their first use.
 */
export function createUserCubit(registry: ServiceRegistry = sl): UserCubit {
  return new UserCubit({
    repo: registry.get(UserRepo),
    prefs: registry.get(SharedPreferences),
    defaultBox: { clear: async () => (await registry.load(BoxTokens.defaultBox)).clear() },
    chat: registry.get(CHAT_CHANNELS),
    prefUtils: registry.get(PrefUtils),
    push: registry.get(PortTokens.pushMessaging),
    topics: registry.get(PushTopicService),
    tokens: registry.get(AccessTokenStore),
    recordStore: registry.get(PortTokens.recordStore),
  });
}
