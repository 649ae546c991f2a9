/**
 * The final exam's pages, loaded as one chunk: they share the exercise views,
 * the countdown and the repository, and one chunk keeps the route table (on
 * the first screen) from listing each of their pieces.
 */
export { finalExamPlaygroundHolder } from './playground/final_exam_playground_holder';
export { default as FinalExamPlaygroundPage } from './playground/final_exam_playground_page';
