import { defineHolder } from '../../../../services/holders';

const pages = () => import('./progress_pages');

export const HOMEWORK_HISTORY_HOLDER = defineHolder({
  key: '/homework_history_my_progress',
  scope: 'route',
  load: async () => (await pages()).homeworkHistoryHolder,
});

export const WEEKLY_TEST_HISTORY_HOLDER = defineHolder({
  key: '/weekly_test_history_my_progress',
  scope: 'route',
  load: async () => (await pages()).weeklyTestHistoryHolder,
});

export const SPEAKING_HISTORY_HOLDER = defineHolder({
  key: '/kpt_speaking_history_my_progress',
  scope: 'route',
  load: async () => (await pages()).speakingHistoryHolder,
});

export const ATTENDANCE_HISTORY_HOLDER = defineHolder({
  key: '/attendance_history_my_progress',
  scope: 'route',
  load: async () => (await pages()).attendanceHistoryHolder(),
});
