import type { StateHolder } from '../base/bloc';
import { AUDIO_HOLDER } from '../bloc/audio/audio_holder';
import { CART_HOLDER, STRIKE_CART_HOLDER } from '../bloc/cart/cart_holder';
import { EVENTS_HOLDER } from '../bloc/events/events_holder';
import { EXCHANGE_HOLDER, HOW_TO_EARN_HOLDER } from '../bloc/exchange/exchange_holder';
import { HOME_HOLDER } from '../bloc/home/home_holder';
import { APPLICATION_HOLDER, CANDIDATE_HOLDER, DATE_HOLDER, IDP_HOLDER } from '../bloc/idp/idp_holder';
import { LEADERBOARD_HOLDER } from '../bloc/leaderboard/leaderboard_holder';
import { LEADERS_BOARD_HOLDER } from '../bloc/leaders_board/leaders_board_holder';
import { MOCK_HOLDER } from '../bloc/mock/mock_holder';
import { NOTIFICATION_HOLDER } from '../bloc/notification/notification_holder';
import { READING_CONTEST_HOLDER } from '../bloc/reading_contest/reading_contest_holder';
import { REWARD_HOLDER } from '../bloc/reward/reward_holder';
import { SHOP_HOLDER } from '../bloc/shop/shop_holder';
import { TRANSLATOR_HOLDER } from '../bloc/translator/translator_holder';
import { USER_HOLDER } from '../bloc/user/user_holder';
import type { Token } from '../utils/service_registry';
import { type AppWideHolderKey, joinAppWideHolders } from './app_holders';
import type { RegistryContext } from './injection_container';

/**
 * The keys of the app-wide holders beyond the first screen, in the order the
 * root encloses them after the splash's and the user's (`app_holders.ts`).
 * They join the root with the registry's later entries, before any page that
 * reads one. A feature's app-wide holder adds one key here and one factory.
 */
// prettier-ignore
export const LATER_APP_WIDE_HOLDERS: readonly AppWideHolderKey[] = [
  AUDIO_HOLDER,
  REWARD_HOLDER,
  HOME_HOLDER,
  SHOP_HOLDER,
  LEADERS_BOARD_HOLDER,
  NOTIFICATION_HOLDER,
  TRANSLATOR_HOLDER,
  IDP_HOLDER,
  DATE_HOLDER,
  CANDIDATE_HOLDER,
  APPLICATION_HOLDER,
  MOCK_HOLDER,
  EXCHANGE_HOLDER,
  HOW_TO_EARN_HOLDER,
  CART_HOLDER,
  READING_CONTEST_HOLDER,
  EVENTS_HOLDER,
  STRIKE_CART_HOLDER,
  LEADERBOARD_HOLDER,
];

// The dashboard's four register with the main page (`home_holder_factories.ts`).
const WITH_MAIN_PAGE: readonly AppWideHolderKey[] = [
  HOME_HOLDER,
  SHOP_HOLDER,
  LEADERS_BOARD_HOLDER,
  NOTIFICATION_HOLDER,
];

/**
 * The factories of the app-wide holders but the splash's
 * (`splash_holder_factory.ts`): audio, rewards, the user, the translator, the
 * IELTS registration's, the mock club's, the reading quiz contest's, the coins
 * area's, the point rules', the two carts, the leaderboard's and the events'.
 * They join the registry after the first screen (`app_wiring_later.ts`), and
 * each loads its maker (`feature_holder_makers.ts`) and then its code at its
 * first lookup, so a new install's first screen fetches none of it. The
 * dashboard's four register with the main page (`home_holder_factories.ts`).
 */
export function registerAppWideHolders(context: RegistryContext): void {
  const { registry } = context;
  const keys = [USER_HOLDER, ...LATER_APP_WIDE_HOLDERS.filter((key) => !WITH_MAIN_PAGE.includes(key))];
  for (const key of keys as Token<StateHolder<unknown>>[]) {
    registry.registerFactoryOnFirstUse(key, async () =>
      (await import('./feature_holder_makers')).loadFeatureHolder(key, context),
    );
  }
  joinAppWideHolders(LATER_APP_WIDE_HOLDERS);
}
