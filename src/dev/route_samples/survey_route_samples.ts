import home from '../../../dev-server/fixtures/home.json';
import { LessonEvaluation } from '../../models/home/lesson_evaluation';
import type { RouteSample } from '../route_walk';

export default {
  // The first of the dev server's two pending evaluations, as the home page hands it over.
  '/new_survey': () => [LessonEvaluation.fromJson(home.lesson_evaluations.variants.two.data.lesson_evaluations[0])],
  // The demo student has no monthly survey open; the walk opens the page on the dev server's whole survey.
  '/new_app_survey': async () => {
    await fetch('/__control/scenario', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'monthly survey open' }),
    });
    return undefined;
  },
} satisfies Record<string, RouteSample>;
