import { Token } from '../../../utils/service_registry';
import type { SplashCubit } from './splash_cubit';

/** The key of the app-wide splash holder, whose code comes with the rest of start-up. */
export const SPLASH_HOLDER = new Token<SplashCubit>('SplashHolder');
