// The quiz contest's routes load its pages from here.
export { QuizContestResultPage } from './quiz_contest_result_page';
export { QuizPage, ReadingQuizItem, showLeaveDialog } from './quiz_page';
export { QuizRulesPage } from './quiz_rules_page';
export { RULES_TEXT } from './quiz_rules_view';
