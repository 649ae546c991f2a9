/*
 * Defines how the app-wide reading contest holder is made: its code, repository factory, record
 * box and notices are loaded together.
 */
import { loadToastNotices } from '../../app/toast_notices_loader';
import { defineHolder } from '../../services/holders';
import { BoxTokens } from '../../utils/record_boxes';
import { READING_CONTEST_HOLDER } from './reading_contest_holder';

export const READING_CONTEST = defineHolder({
  key: READING_CONTEST_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const [{ ReadingContestCubit }, { createQuizContestRepo }, box, notices] = await Promise.all([
      import('./reading_contest_cubit'),
      import('../../repository/quiz_contest/quiz_contest_repo'),
      registry.load(BoxTokens.defaultBox),
      loadToastNotices(),
    ]);
    // Everything is awaited by now, so the cubit itself is built synchronously.
    return () => new ReadingContestCubit(createQuizContestRepo(registry), box, notices);
  },
});
