// The quiz's two result pages, one chunk for both.
export { default as QuizResult } from './quiz_result_page';
export { default as ShowResult } from './show_result_page';
