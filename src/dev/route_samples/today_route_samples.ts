import fixture from '../../../dev-server/fixtures/today_exam.json';
import { TodayExamScoreModel } from '../../models/today/playground/today_exam_data_model';
import { subTaskFromFixture } from '../../models/today/playground/today_exam_fixtures';
import { SubTaskModel } from '../../models/today/sub_task_model';
import { TodaySubType } from '../../models/today/today_types';
import type { RouteSample } from '../route_walk';

// The dev server's homework listening task, and a graded answer sheet of its exam.
export default {
  '/today_exam_playground': () => subTaskFromFixture(fixture.tasks.homework_listening),
  '/today_exam_score': () => [
    TodayExamScoreModel.fromJson({
      percentage: 60,
      points: 3,
      date: '2026-12-26',
      exercises: fixture.exams.all_types.exercises,
    }),
    subTaskFromFixture(fixture.tasks.homework_listening),
    true,
    50,
  ],
  // A homework word list and grammar of the dev server's plan.
  '/vocabulary_list': () => SubTaskModel.handBuilt(TodaySubType.VOCABULARY, { unit: 3, subunit: 2, levelId: 3 }),
  '/grammar': () => SubTaskModel.handBuilt(TodaySubType.GRAMMAR, { unit: 3, subunit: 2, levelId: 3 }),
} satisfies Record<string, RouteSample>;
