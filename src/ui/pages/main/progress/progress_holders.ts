/*
 * Defines the holders for the four history pages and for the progress tab itself. Each load
 * imports its code dynamically, so a bloc's module is fetched only when its holder is first
 * needed. The history holders use their page's route path as the key.
 */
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
  // Called, unlike the three above, because this export is an async function that must load a
  // repository before it can give its maker.
  load: async () => (await pages()).attendanceHistoryHolder(),
});

/** The progress tab's holder: the main page shows the tab anew on each switch, and each showing has its own. */
export const STUDENT_PROGRESS_TAB_HOLDER = defineHolder({
  key: 'progress tab',
  scope: 'view',
  load: async ({ registry }) => {
    const [{ StudentProgressBloc }, { createStudentProgressRepository }, { PrefUtils }] = await Promise.all([
      import('./student_progress_bloc'),
      import('../../../../repository/main/studentprogress/student_progress_repository'),
      import('../../../../utils/pref_utils'),
    ]);
    // Only create builds the bloc, so each call gives a fresh one with its own repository.
    return {
      create: () => new StudentProgressBloc(createStudentProgressRepository(registry), registry.get(PrefUtils)),
    };
  },
});
