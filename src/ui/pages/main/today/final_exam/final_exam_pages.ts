/**
 * The final exam's pages, loaded as one chunk: they share the exercise views,
 * the countdown and the repository, and one chunk keeps the route table (on
 * the first screen) from listing each of their pieces.
 */
export { finalMockExamHolder, default as FinalMockExamPage } from '../../final_mock/final_mock_exam_page';
export { finalExamPlaygroundHolder } from './playground/final_exam_playground_holder';
export { default as FinalExamPlaygroundPage } from './playground/final_exam_playground_page';
export { finalExamResultHolder } from './result/final_exam_result_holder';
export { default as FinalExamResultPage } from './result/final_exam_result_page';
export { writingScoreHolder, default as WritingScorePage } from './score/writing_score_page';
export { writingPlaygroundHolder } from './writing/writing_playground_holder';
export { default as WritingPlaygroundPage } from './writing/writing_playground_page';
