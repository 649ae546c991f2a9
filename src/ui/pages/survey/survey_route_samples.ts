import home from '../../../../dev-server/fixtures/home.json';
import type { RouteSample } from '../../../dev/route_walk';
import { LessonEvaluation } from '../../../models/home/lesson_evaluation';

// The first of the dev server's two pending evaluations, as the home page hands it over.
export default {
  '/new_survey': () => [LessonEvaluation.fromJson(home.lesson_evaluations.variants.two.data.lesson_evaluations[0])],
} satisfies Record<string, RouteSample>;
