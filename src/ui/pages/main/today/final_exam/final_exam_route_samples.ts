import fixture from '../../../../../../dev-server/fixtures/final_exam.json';
import type { RouteSample } from '../../../../../dev/route_walk';
import { subTaskFromFixture } from '../../../../../models/today/playground/today_exam_fixtures';

// The dev server's final exam tasks: the reading part and the writing task.
export default {
  '/final_exam_playground': () => subTaskFromFixture(fixture.tasks.reading),
  '/writing_playground': () => subTaskFromFixture(fixture.tasks.writing),
} satisfies Record<string, RouteSample>;
