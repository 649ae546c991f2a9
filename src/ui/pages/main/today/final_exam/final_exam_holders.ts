import { defineHolder } from '../../../../../services/holders';

const pages = () => import('./final_exam_pages');

export const FINAL_EXAM_PLAYGROUND_HOLDER = defineHolder({
  key: '/final_exam_playground',
  scope: 'route',
  load: async () => (await pages()).finalExamPlaygroundHolder,
});

export const WRITING_PLAYGROUND_HOLDER = defineHolder({
  key: '/writing_playground',
  scope: 'route',
  load: async () => (await pages()).writingPlaygroundHolder,
});

export const FINAL_EXAM_RESULT_HOLDER = defineHolder({
  key: '/final_exam_result',
  scope: 'route',
  load: async () => (await pages()).finalExamResultHolder,
});

export const WRITING_SCORE_HOLDER = defineHolder({
  key: '/final_exam_score',
  scope: 'route',
  load: async () => (await pages()).writingScoreHolder,
});

export const FINAL_MOCK_EXAM_HOLDER = defineHolder({
  key: '/final_mock_exam',
  scope: 'route',
  load: async () => (await pages()).finalMockExamHolder,
});
