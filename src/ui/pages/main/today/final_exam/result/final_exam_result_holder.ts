import { createFinalExamRepository } from '../../../../../../repository/final_exam/final_exam_repository';
import type { RouteHolder } from '../../../../../../services/route_table';
import { sl } from '../../../../../../utils/service_registry';
import { FinalExamResultBloc } from './final_exam_result_bloc';

/** The result page's holder; loaded with the page. */
export const finalExamResultHolder: RouteHolder = {
  type: FinalExamResultBloc,
  create: () => new FinalExamResultBloc(createFinalExamRepository(sl)),
};
