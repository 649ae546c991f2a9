import type { ShowOnboardModel } from '../../models/common/show_onboard_model';
import type { PushMessagingPort } from '../../platform/push_messaging';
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
  topics: Pick<PushTopicService, 'unsubscribeUser' | 'persistPending'>;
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
  push: PushMessagingPort;
}

/**
 * The account's steps: push topics, chat session, the box "default", the
 * token (storage and memory), every preference but the tip flags and an empty
 * cart, the device's push token. `services` is asked for at sign-out time, so
 * registering the steps makes (and loads) nothing.
 */
export function registerAccountSignOutSteps(
  events: SessionEvents,
  services: () => AccountSignOutServices | Promise<AccountSignOutServices>,
): void {
  const step = (name: string, order: number, run: (s: AccountSignOutServices, context: SignOutContext) => unknown) =>
    events.registerSignOutStep(name, async (context) => run(await services(), context), order);
  // The tip flags outlive the clearing of the preferences.
  let tips: ShowOnboardModel | undefined;

  step('topics', SignOutOrder.servers, (s, { user }) => s.topics.unsubscribeUser(user));
  step('chat', SignOutOrder.servers, (s) => s.chat.signOut());
  step('keep tips', SignOutOrder.servers, async (s) => {
    tips = await s.prefUtils.getShowOnboardTips();
  });
  step('default box', SignOutOrder.feature, (s) => s.defaultBox.clear());
  step('token', SignOutOrder.account, (s) => s.tokens.clear());
  step('preferences', SignOutOrder.account, (s) => s.prefs.clear());
  step('cart', SignOutOrder.account, (s) => s.prefUtils.clearCart());
  step('tips', SignOutOrder.account, async (s) => {
    if (tips) await s.prefUtils.setShowOnboardTips(tips);
    tips = undefined;
  });
  // The clearing took the list of failed unsubscriptions with it.
  step('pending topics', SignOutOrder.account, (s) => s.topics.persistPending());
  step('push token', SignOutOrder.account, (s) => s.push.deleteToken());
}
