import { Token } from '../../utils/service_registry';
import type { ReadingContestCubit } from './reading_contest_cubit';

/** The reading quiz contest's app-wide holder. */
export const READING_CONTEST_HOLDER = new Token<ReadingContestCubit>('ReadingContest');
