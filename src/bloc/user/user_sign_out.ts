import type { ShowOnboardModel } from '../../models/common/show_onboard_model';
import type { RecordBox } from '../../platform/record_store';
import type { ChatChannels } from '../../services/chat_channels';
import type { PushTopicService } from '../../services/push_topics';
import { type SessionEvents, type SignOutContext, SignOutOrder } from '../../services/session';
import type { AccessTokenStore } from '../../utils/network/access_token_store';
import type { SharedPreferences } from '../../utils/preferences';

/**
 * What the account's own sign-out steps clear. The push topics and `PrefUtils`
 * join the registry after the first screen: the app hands over calls that
 * load them, so that one that cannot load fails its own steps only.
 */
export interface AccountSignOutServices {
  topics: Pick<PushTopicService, 'unsubscribeUser' | 'persistPending' | 'deleteToken'>;
  /** The chat session; the chat client joins the registry after the first screen. */
  chat: Pick<ChatChannels, 'signOut'>;
  /** The record box "default" (the AI chats' and the reading contest's flags). */
  defaultBox: Pick<RecordBox<unknown>, 'clear'>;
  tokens: AccessTokenStore;
  prefs: SharedPreferences;
  /** The tip flags and the cart of `PrefUtils`. */
  prefUtils: {
    getShowOnboardTips(): ShowOnboardModel | Promise<ShowOnboardModel>;
    setShowOnboardTips(model: ShowOnboardModel): Promise<void>;
    clearCart(): Promise<void>;
  };
}

/**
 * The account's steps: the token (storage and memory) first, the chat
 * session, the box "default", every preference but the tip flags and an
 * empty cart; then, in the background, the push topics and the device's push
 * token, whose failures are remembered for the next start. `services` is
 * asked for at sign-out time, so registering the steps makes (and loads)
 * nothing.
 */
export function registerAccountSignOutSteps(
  events: SessionEvents,
  services: () => AccountSignOutServices | Promise<AccountSignOutServices>,
): void {
  const step = (name: string, order: number, run: (s: AccountSignOutServices, context: SignOutContext) => unknown) =>
    events.registerSignOutStep(name, async (context) => run(await services(), context), order);
  // The tip flags outlive the clearing of the preferences.
  let tips: ShowOnboardModel | undefined;

  step('token', SignOutOrder.credentials, (s) => s.tokens.clear());
  step('chat', SignOutOrder.servers, (s) => s.chat.signOut());
  step('keep tips', SignOutOrder.servers, async (s) => {
    tips = await s.prefUtils.getShowOnboardTips();
  });
  step('default box', SignOutOrder.feature, (s) => s.defaultBox.clear());
  step('preferences', SignOutOrder.account, (s) => s.prefs.clear());
  step('cart', SignOutOrder.account, (s) => s.prefUtils.clearCart());
  step('tips', SignOutOrder.account, async (s) => {
    if (tips) await s.prefUtils.setShowOnboardTips(tips);
    tips = undefined;
  });
  // The clearing took the list of earlier failed unsubscriptions with it.
  step('pending topics', SignOutOrder.account, (s) => s.topics.persistPending());
  step('topics', SignOutOrder.outside, (s, { user }) => s.topics.unsubscribeUser(user));
  step('push token', SignOutOrder.outside, (s) => s.topics.deleteToken());
}
