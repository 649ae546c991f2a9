import fixture from '../../../../../dev-server/fixtures/online_courses.json';
import type { RouteSample } from '../../../../dev/route_walk';
import { FreeCoursesModel } from '../../../../models/onlin_course/online_course_models';

// The dev server's first course: its modules, and the materials of its first module.
const modules = () => FreeCoursesModel.fromJson(fixture.courses[0]).modules ?? [];

export default {
  '/courses_modules': modules,
  '/courses_videoes': () => modules()[0]?.materials ?? [],
} satisfies Record<string, RouteSample>;
