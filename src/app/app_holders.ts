import type { StateHolder } from '../base/bloc';
import { type HolderGate, type HolderSource, type ProvidedHolder, provideOnFirstUse } from '../base/bloc_provider';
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
import { SPLASH_HOLDER } from '../ui/pages/splash/splash_holder';
import { sl, type Token } from '../utils/service_registry';
import { appStartup } from '../utils/startup_gate';

/**
 * The keys of the app-wide holders in the order the root encloses them. The
 * root names them only by key, so none of their code is in the first frame:
 * each is made by the registry's factory (`app_holder_factories.ts`) at its
 * first lookup, which waits for start-up and the holder's code. A feature's
 * app-wide holder adds one key here and one factory there.
 */
// prettier-ignore
export const APP_WIDE_HOLDERS: readonly Token<StateHolder<any>>[] = [
  SPLASH_HOLDER,
  AUDIO_HOLDER,
  REWARD_HOLDER,
  USER_HOLDER,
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

/**
 * The root's provider entries; none reads another at creation. The root
 * remounts its provider at sign-out, so the next student gets new ones.
 */
export function appWideHolders(registry: HolderSource = sl, startup: HolderGate = appStartup): ProvidedHolder[] {
  return APP_WIDE_HOLDERS.map((key) => provideOnFirstUse(key, registry, startup));
}
