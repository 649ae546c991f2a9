/*
 * Tells the route how to make the result page's bloc, with a repository built from the service
 * registry each time the factory runs, not at import.
 */
import { createFinalExamRepository } from '../../../../../../repository/final_exam/final_exam_repository';
import type { RouteHolderMaker } from '../../../../../../services/holders';
import { sl } from '../../../../../../utils/service_registry';
import { FinalExamResultBloc } from './final_exam_result_bloc';

/** The result page's holder; loaded with the page. */
export const finalExamResultHolder: RouteHolderMaker = {
  type: FinalExamResultBloc,
  create: () => new FinalExamResultBloc(createFinalExamRepository(sl)),
};
