import fixture from '../../../dev-server/fixtures/online_courses.json';
import { FreeCoursesModel } from '../../models/onlin_course/online_course_models';
import type { RouteSample } from '../route_walk';

// The dev server's first course: its modules, and the materials of its first module.
const modules = () => FreeCoursesModel.fromJson(fixture.courses[0]).modules ?? [];

export default {
  '/courses_modules': modules,
  '/courses_videoes': () => modules()[0]?.materials ?? [],
} satisfies Record<string, RouteSample>;
