/**
 * The exam pages of the daily plan, loaded as one chunk: the player, its score
 * page and the review share most of their code, and one chunk keeps the route
 * table (on the first screen) from listing each of their pieces.
 */
export { default as WeeklyExamResultPage } from '../../weekly_exam/v2/playground/score/result/weeky_exam_result_screen';
export { scoreHolder, default as TodayExamScorePage } from './playground/score/today_exam_score_page';
export { playgroundHolder, default as TodayExamPlaygroundPage } from './playground/today_exam_playground_page';
