/*
 * Ties five exam routes to the makers of their holders, using each route's path as the key. The
 * imports sit inside `load`, so importing these definitions pulls in no player, repository or page
 * until a holder is needed.
 */
import { defineHolder } from '../../../../../services/holders';

export const FINAL_EXAM_PLAYGROUND_HOLDER = defineHolder({
  key: '/final_exam_playground',
  scope: 'route',
  load: async () => (await import('./playground/final_exam_playground_holder')).finalExamPlaygroundHolder,
});

export const WRITING_PLAYGROUND_HOLDER = defineHolder({
  key: '/writing_playground',
  scope: 'route',
  load: async () => (await import('./writing/writing_playground_holder')).writingPlaygroundHolder,
});

export const FINAL_EXAM_RESULT_HOLDER = defineHolder({
  key: '/final_exam_result',
  scope: 'route',
  load: async () => (await import('./result/final_exam_result_holder')).finalExamResultHolder,
});

/**
 * This maker lives in the page's own module, so loading it brings the page along.
 */
export const WRITING_SCORE_HOLDER = defineHolder({
  key: '/final_exam_score',
  scope: 'route',
  load: async () => (await import('./score/writing_score_page')).writingScoreHolder,
});

export const FINAL_MOCK_EXAM_HOLDER = defineHolder({
  key: '/final_mock_exam',
  scope: 'route',
  load: async () => (await import('../../final_mock/final_mock_exam_page')).finalMockExamHolder,
});
