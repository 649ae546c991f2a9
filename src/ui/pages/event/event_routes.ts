/*
 * Maps each event path to a page loaded by dynamic import, with a rule for the argument it
 * accepts. Where a page takes props, an absent argument becomes an empty map or list.
 */
import { arg, route, type RouteTable } from '../../../services/route_table';

/**
 * Checks that the value is an array and nothing about its elements; never[] makes it assignable to
 * the page's list of students.
 */
const studentList = arg.guard('list of students', (value): value is never[] => Array.isArray(value));

/** The events page, one event, its participants and the sample page; all on the app-wide events holder. */
export const eventRoutes = {
  '/event': route({ page: () => import('./event_overview_page'), argument: arg.none }),
  '/event_detail': route({
    // Wraps the named export as a default one, the shape that '/event' gets directly from its
    // module.
    page: async () => ({ default: (await import('./event_detail_page')).EventDetailPage }),
    argument: arg.optional(arg.map),
    props: (argument) => ({ argument: argument ?? {} }),
  }),
  '/event_joined': route({
    // Accepts any value, since the detail page passes map.index, whose type is unknown, and
    // EventJoined takes no props.
    page: async () => ({ default: (await import('./event_joined_page')).EventJoined }),
    argument: arg.guard('any', (_value): _value is unknown => true),
  }),
  '/event_member_list': route({
    page: async () => ({ default: (await import('./event_joined_page')).EventMemberListPage }),
    argument: arg.optional(studentList),
    props: (students) => ({ students: students ?? [] }),
  }),
  '/event_more': route({
    page: async () => ({ default: (await import('./event_more_page')).EventMore }),
    argument: arg.none,
  }),
} satisfies RouteTable;
