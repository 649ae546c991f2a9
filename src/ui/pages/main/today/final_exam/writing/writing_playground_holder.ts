/*
 * Tells the route how to build the essay's bloc: `type` is the class the page asks for through
 * useBloc, and `create` wires it to its repository, draft store and toast notices.
 */
import { createFinalExamRepository } from '../../../../../../repository/final_exam/final_exam_repository';
import type { RouteHolderMaker } from '../../../../../../services/holders';
import { SharedPreferences } from '../../../../../../utils/preferences';
import { sl } from '../../../../../../utils/service_registry';
import { toastNotices } from '../../../../../widgets/toast/toast_notices';
import { WritingDraftStore } from './writing_draft_store';
import { WritingPlaygroundBloc } from './writing_playground_bloc';

/** The writing player's holder, with a fresh repository for every run; loaded with the page. */
export const writingPlaygroundHolder: RouteHolderMaker = {
  type: WritingPlaygroundBloc,
  // Nothing is reused between calls, so the task, the answer and the finishing flag start fresh on
  // each run.
  create: () =>
    new WritingPlaygroundBloc(
      createFinalExamRepository(sl),
      new WritingDraftStore(sl.get(SharedPreferences)),
      toastNotices,
    ),
};
