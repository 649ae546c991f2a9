/** The legacy weekly test's pages, one chunk: the week list, the rules and the test. */
import { createWeeklyExamRepo } from '../../../repository/weekly_quiz/weekly_exam_repo';
import type { RouteHolderMaker } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';
import { WeeklyExamBloc } from './weekly_exam_bloc';
import { WeeklyExamTestBloc } from './weekly_exam_test/weekly_exam_test_bloc';

export { default as WeeklyExamOnBoarding } from './weekly_exam_on_boarding/weekly_exam_on_boarding';
export { default as WeeklyExamPage } from './weekly_exam_page';
export { default as WeeklyExamTestPage } from './weekly_exam_test/weekly_exam_test_page';

export const weeklyExamListHolder: RouteHolderMaker = {
  type: WeeklyExamBloc,
  create: () => new WeeklyExamBloc(createWeeklyExamRepo(sl)),
};

/** A fresh test holder for every visit of the test page. */
export const weeklyExamTestHolder: RouteHolderMaker = {
  type: WeeklyExamTestBloc,
  create: () => new WeeklyExamTestBloc(createWeeklyExamRepo(sl)),
};
