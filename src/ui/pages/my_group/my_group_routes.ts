/*
 * Pairs each path with a lazily imported page and a rule for its argument; `props` turns an absent
 * argument into an empty list or map.
 */
import { arg, route, type RouteTable } from '../../../services/route_table';
import { MY_GROUP_HOLDER, PERFOMANCE_HOLDER } from './my_group_holders';

/**
 * Only the array is checked, not its elements; `never[]` fits whatever element type the page
 * declares.
 */
const studentList = arg.guard('list of students', (value): value is never[] => Array.isArray(value));

/** The student's group, the groupmates and the weekly performance table. */
export const myGroupRoutes = {
  '/myGroup': route({
    page: () => import('./my_group_page'),
    argument: arg.none,
    holder: MY_GROUP_HOLDER,
  }),
  '/groupmates': route({
    page: () => import('./groupmates_page'),
    argument: arg.optional(studentList),
    props: (students) => ({ students: students ?? [] }),
  }),
  '/perfomance': route({
    page: () => import('./perfomance/perfomance_page'),
    argument: arg.optional(arg.map),
    props: (argument) => ({ argument: argument ?? {} }),
    holder: PERFOMANCE_HOLDER,
  }),
} satisfies RouteTable;
