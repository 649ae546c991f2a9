import { TodayExamRepository } from '../../../../../repository/today/today_exam_repository';
import type { RouteHolderMaker } from '../../../../../services/holders';
import { HTTP_CLIENT } from '../../../../../utils/network/http_client';
import { sl } from '../../../../../utils/service_registry';
import { TodayExamPlaygroundBloc } from './today_exam_playground_bloc';

/** The player's holder, with a fresh repository for every player page; loaded with the page. */
export const playgroundHolder: RouteHolderMaker = {
  type: TodayExamPlaygroundBloc,
  create: () => new TodayExamPlaygroundBloc(new TodayExamRepository(sl.get(HTTP_CLIENT))),
};
