import todayExam from '../../../dev-server/fixtures/today_exam.json';
import weeklyExam from '../../../dev-server/fixtures/weekly_exam.json';
import { TodayExamScoreModel } from '../../models/today/playground/today_exam_data_model';
import { WeeklyExamScoreModel } from '../../models/weekly_exam/v2/weekly_exam_models';
import type { RouteSample } from '../route_walk';

// The dev server's weekly exam: week 12 of the daily plan, its fixed result, and a question of its exercises.
export default {
  '/weekly_exam_hules': () => [12, -1, '2026-12-26'],
  // The legacy test of week 4, one minute long.
  '/weekly_exam_on_boarding': () => ({ week: 4, time: 1 }),
  '/weekly_exam_test': () => ({ week: 4, time: 1 }),
  '/weekly_exam_playground': () => [12, -1, '2026-12-26'],
  '/weekly_exam_score': () =>
    WeeklyExamScoreModel.fromJson({
      weeks: [12],
      exercises: todayExam.exams.all_types.exercises,
      result: weeklyExam.fixed_result,
      earned_points: 3,
      active_week: 12,
      percentage: 70,
    }),
  '/weekly_exam_result': () => {
    const exercises = TodayExamScoreModel.fromJson({
      percentage: 0,
      exercises: todayExam.exams.all_types.exercises,
    }).exercises.flat();
    return [exercises.find((exercise) => exercise.id === 103) ?? exercises[0], 'Question 1'];
  },
} satisfies Record<string, RouteSample>;
