/*
 * Defines how the app-wide mock club holder is made: its cubit, repository and notices load in
 * parallel, and the returned factory then builds the cubit synchronously.
 */
import { loadToastNotices } from '../../app/toast_notices_loader';
import { defineHolder } from '../../services/holders';
import { MOCK_HOLDER } from './mock_holder';

export const MOCK = defineHolder({
  key: MOCK_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const [{ MockCubit }, { createMockExamRepo }, notices] = await Promise.all([
      import('./mock_cubit'),
      import('../../repository/mock_exam/mock_exam_repo'),
      loadToastNotices(),
    ]);
    return () => new MockCubit(createMockExamRepo(registry), notices);
  },
});
