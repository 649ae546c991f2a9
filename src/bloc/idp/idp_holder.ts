import { Token } from '../../utils/service_registry';
import type { ApplicationBloc } from './application_bloc';
import type { CandidateDetailsCubit } from './candidate_details_cubit';
import type { DateCubit } from './date_cubit';
import type { IdpCubit } from './idp_cubit';

// The keys of the IELTS registration's app-wide holders, in one module: the first screen names them all.

/** The registrations, the hub's holder. */
export const IDP_HOLDER = new Token<IdpCubit>('IdpHolder');
/** The older exam date choice. */
export const DATE_HOLDER = new Token<DateCubit>('IdpDate');
/** The candidate form's values and dictionaries. */
export const CANDIDATE_HOLDER = new Token<CandidateDetailsCubit>('IdpCandidate');
/** The application's first page and its sending. */
export const APPLICATION_HOLDER = new Token<ApplicationBloc>('IdpApplication');
