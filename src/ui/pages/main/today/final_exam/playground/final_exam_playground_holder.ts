import { createFinalExamRepository } from '../../../../../../repository/final_exam/final_exam_repository';
import type { RouteHolderMaker } from '../../../../../../services/holders';
import { sl } from '../../../../../../utils/service_registry';
import { FinalExamPlaygroundBloc } from './final_exam_playground_bloc';

/** The player's holder, with a fresh repository for every run; loaded with the page. */
export const finalExamPlaygroundHolder: RouteHolderMaker = {
  type: FinalExamPlaygroundBloc,
  create: () => new FinalExamPlaygroundBloc(createFinalExamRepository(sl)),
};
