import type { StateHolder } from '../base/bloc';
import { AUDIO_HOLDER } from '../bloc/audio/audio_holder';
import { CART_HOLDER, STRIKE_CART_HOLDER } from '../bloc/cart/cart_holder';
import { EVENTS_HOLDER } from '../bloc/events/events_holder';
import { EXCHANGE_HOLDER, HOW_TO_EARN_HOLDER } from '../bloc/exchange/exchange_holder';
import { APPLICATION_HOLDER, CANDIDATE_HOLDER, DATE_HOLDER, IDP_HOLDER } from '../bloc/idp/idp_holder';
import { LEADERBOARD_HOLDER } from '../bloc/leaderboard/leaderboard_holder';
import { MOCK_HOLDER } from '../bloc/mock/mock_holder';
import { READING_CONTEST_HOLDER } from '../bloc/reading_contest/reading_contest_holder';
import { REWARD_HOLDER } from '../bloc/reward/reward_holder';
import { TRANSLATOR_HOLDER } from '../bloc/translator/translator_holder';
import { USER_HOLDER } from '../bloc/user/user_holder';
import type { Token } from '../utils/service_registry';
import type { RegistryContext } from './injection_container';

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
  for (const key of [
    AUDIO_HOLDER,
    REWARD_HOLDER,
    USER_HOLDER,
    TRANSLATOR_HOLDER,
    IDP_HOLDER,
    DATE_HOLDER,
    CANDIDATE_HOLDER,
    APPLICATION_HOLDER,
    MOCK_HOLDER,
    READING_CONTEST_HOLDER,
    EXCHANGE_HOLDER,
    HOW_TO_EARN_HOLDER,
    CART_HOLDER,
    STRIKE_CART_HOLDER,
    LEADERBOARD_HOLDER,
    EVENTS_HOLDER,
  ] as Token<StateHolder<unknown>>[]) {
    registry.registerFactoryOnFirstUse(key, async () =>
      (await import('./feature_holder_makers')).loadFeatureHolder(key, context),
    );
  }
}
