import { Token } from '../../utils/service_registry';
import type { TodayExamRepository } from './today_exam_repository';

/**
 * The registry's recipe of a fresh `TodayExamRepository`. It answers a promise
 * so the repository's code loads with the exam page, not with the first screen.
 */
export const TODAY_EXAM_REPOSITORY = new Token<Promise<TodayExamRepository>>('TodayExamRepository');
