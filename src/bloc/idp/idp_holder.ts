import { Token } from '../../utils/service_registry';
import type { IdpCubit } from './idp_cubit';

/** The key of the app-wide IELTS registration holder. */
export const IDP_HOLDER = new Token<IdpCubit>('IdpHolder');
