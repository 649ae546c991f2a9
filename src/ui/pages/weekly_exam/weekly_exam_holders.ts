/*
 * Defines five route-scoped holders, each keyed by its route's path and each getting its bloc's
 * maker through a dynamic import when load runs.
 */
import { defineHolder } from '../../../services/holders';

// The holders' code comes with the pages' chunks.
const pages = () => import('./weekly_exam_pages');
/**
 * The legacy pages are a chunk of their own, so loading a legacy holder does not ask for the other
 * pages' module.
 */
const legacyPages = () => import('./weekly_exam_legacy_pages');

export const WEEKLY_EXAM_PLAYGROUND_HOLDER = defineHolder({
  key: '/weekly_exam_playground',
  scope: 'route',
  load: async () => (await pages()).weeklyExamPlaygroundHolder,
});

export const WEEKLY_EXAM_SCORE_HOLDER = defineHolder({
  key: '/weekly_exam_score',
  scope: 'route',
  load: async () => (await pages()).weeklyExamScoreHolder,
});

export const WEEKLY_EXAM_HISTORY_HOLDER = defineHolder({
  key: '/weekly_exam_history',
  scope: 'route',
  load: async () => (await pages()).weeklyExamHistoryHolder,
});

export const LEGACY_WEEKLY_EXAM_HOLDER = defineHolder({
  key: '/weekly_exam',
  scope: 'route',
  load: async () => (await legacyPages()).weeklyExamListHolder,
});

export const LEGACY_WEEKLY_EXAM_TEST_HOLDER = defineHolder({
  key: '/weekly_exam_test',
  scope: 'route',
  load: async () => (await legacyPages()).weeklyExamTestHolder,
});
