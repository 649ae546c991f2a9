import { Token } from '../../utils/service_registry';
import type { RewardCubit } from './reward_cubit';

/** The key of the app-wide reward holder (the week's coins and the month's leaders). */
export const REWARD_HOLDER = new Token<RewardCubit>('RewardHolder');
