import { Token } from '../../utils/service_registry';
import type { CandidateDetailsCubit } from './candidate_details_cubit';

/** The key of the app-wide candidate form holder. */
export const CANDIDATE_HOLDER = new Token<CandidateDetailsCubit>('CandidateDetailsHolder');
