import { Token } from '../../utils/service_registry';
import type { DateCubit } from './date_cubit';

/** The key of the app-wide exam date choice's holder. */
export const DATE_HOLDER = new Token<DateCubit>('DateHolder');
