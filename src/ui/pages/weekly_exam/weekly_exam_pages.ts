/**
 * The weekly exam's pages, loaded as one chunk: the rules, the player, the
 * score page and the history share the exam's models, views and repository.
 */
export { default as WeeklyExamHistoryPage } from './v2/history/weekly_exam_history_page';
export { weeklyExamScoreHolder, default as WeeklyExamScorePage } from './v2/playground/score/weekly_exam_score_page';
export { default as WeeklyExamPlaygroundPage } from './v2/playground/weekly_exam_playground_page';
export { default as WeeklyExamRulesPage } from './v2/rules/weekly_exam_rules_page';
export { weeklyExamHistoryHolder, weeklyExamPlaygroundHolder } from './v2/weekly_exam_holders';
