import fixture from '../../../dev-server/fixtures/final_exam.json';
import { subTaskFromFixture } from '../../models/today/playground/today_exam_fixtures';
import type { RouteSample } from '../route_walk';

// The dev server's final exam tasks: the reading part and the writing task.
export default {
  '/final_exam_playground': () => subTaskFromFixture(fixture.tasks.reading),
  '/writing_playground': () => subTaskFromFixture(fixture.tasks.writing),
} satisfies Record<string, RouteSample>;
