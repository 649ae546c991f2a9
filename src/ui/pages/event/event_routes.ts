import { arg, route, type RouteTable } from '../../../services/route_table';

const page = (name: 'EventDetailPage' | 'EventJoined' | 'EventMemberListPage' | 'EventMore') => async () => ({
  default: (await import('./event_pages'))[name],
});
const studentList = arg.guard('list of students', (value): value is never[] => Array.isArray(value));

/** The events page, one event, its participants and the sample page; all on the app-wide events holder. */
export const eventRoutes = {
  '/event': route({ page: () => import('./event_overview_page'), argument: arg.none }),
  '/event_detail': route({
    page: page('EventDetailPage'),
    argument: arg.optional(arg.map),
    props: (argument) => ({ argument: argument ?? {} }),
  }),
  '/event_joined': route({
    page: page('EventJoined'),
    argument: arg.guard('any', (_value): _value is unknown => true),
  }),
  '/event_member_list': route({
    page: page('EventMemberListPage'),
    argument: arg.optional(studentList),
    props: (students) => ({ students: students ?? [] }),
  }),
  '/event_more': route({ page: page('EventMore'), argument: arg.none }),
} satisfies RouteTable;
