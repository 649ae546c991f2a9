import fixture from '../../../../../dev-server/fixtures/today_exam.json';
import type { RouteSample } from '../../../../dev/route_walk';
import { TodayExamScoreModel } from '../../../../models/today/playground/today_exam_data_model';
import { subTaskFromFixture } from '../../../../models/today/playground/today_exam_fixtures';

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
} satisfies Record<string, RouteSample>;
