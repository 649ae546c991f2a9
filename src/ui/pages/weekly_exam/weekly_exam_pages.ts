/**
 * The weekly exam's pages, loaded as one chunk: the rules, the player, the
 * score page and the history share the exam's models, views and repository.
 */
import { createWeeklyExamRepository } from '../../../repository/weekly_exam/weekly_exam_repository';
import type { RouteHolderMaker } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';
import { WeeklyExamHistoryBloc } from './v2/history/weekly_exam_history_bloc';
import { WeeklyExamPlaygroundBloc } from './v2/playground/weekly_exam_playground_bloc';

export { default as WeeklyExamHistoryPage } from './v2/history/weekly_exam_history_page';
export { weeklyExamScoreHolder, default as WeeklyExamScorePage } from './v2/playground/score/weekly_exam_score_page';
export { default as WeeklyExamPlaygroundPage } from './v2/playground/weekly_exam_playground_page';
export { default as WeeklyExamRulesPage } from './v2/rules/weekly_exam_rules_page';

/** The player's holder, with a fresh repository for every run. */
export const weeklyExamPlaygroundHolder: RouteHolderMaker = {
  type: WeeklyExamPlaygroundBloc,
  create: () => new WeeklyExamPlaygroundBloc(createWeeklyExamRepository(sl)),
};

export const weeklyExamHistoryHolder: RouteHolderMaker = {
  type: WeeklyExamHistoryBloc,
  create: () => new WeeklyExamHistoryBloc(createWeeklyExamRepository(sl)),
};
