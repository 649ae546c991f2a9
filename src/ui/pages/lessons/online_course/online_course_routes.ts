/*
 * Maps each course path to its page, the check on its argument and the props made from it. The
 * list page takes no argument and gets its data from a holder; the other three live on what the
 * caller passes.
 */
import type { Materials, Modules } from '../../../../models/onlin_course/online_course_models';
import { arg, route, type RouteTable } from '../../../../services/route_table';
import { ONLINE_COURSE_HOLDER } from './online_course_holders';

/**
 * The three detail pages share one module, imported when one of them is first asked for.
 */
const pages = () => import('./course_pages');
/**
 * Checks only that the value is an array, not its items, so an empty list passes.
 */
const modules = arg.guard('list of modules', (value): value is Modules[] => Array.isArray(value));
const materials = arg.guard('list of materials', (value): value is Materials[] => Array.isArray(value));

/** The free online courses, a course's modules, a module's materials and a material's video. */
export const onlineCourseRoutes = {
  '/online_courses': route({
    page: () => import('./online_course_page'),
    argument: arg.none,
    holder: ONLINE_COURSE_HOLDER,
  }),
  '/courses_modules': route({
    page: async () => ({ default: (await pages()).CourseModulesPage }),
    argument: modules,
    props: (list) => ({ modules: list }),
  }),
  // Spelt so: the modules page opens it by this name.
  '/courses_videoes': route({
    page: async () => ({ default: (await pages()).CourseVideosPage }),
    argument: materials,
    props: (list) => ({ materials: list }),
  }),
  '/video_play': route({
    page: async () => ({ default: (await pages()).LessonsVideoPlayerPage }),
    argument: arg.optional(arg.text),
    // A missing id is replaced, so the page's `videoId` is a string in either case.
    props: (videoId) => ({ videoId: videoId ?? '' }),
  }),
} satisfies RouteTable;
