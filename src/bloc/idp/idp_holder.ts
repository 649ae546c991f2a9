import type { LazyHolder } from '../../base/lazy_holder';
import { Token } from '../../utils/service_registry';
import type { IdpCubit } from './idp_cubit';

/** The key of the app-wide IELTS registration holder, whose code loads with the hub. */
export const IDP_HOLDER = new Token<LazyHolder<IdpCubit>>('IdpHolder');
