import { arg, route, type RouteTable } from '../../../services/route_table';
import { isJsonObject } from '../../../utils/json_reader';
import {
  LEGACY_WEEKLY_EXAM_HOLDER,
  LEGACY_WEEKLY_EXAM_TEST_HOLDER,
  WEEKLY_EXAM_HISTORY_HOLDER,
  WEEKLY_EXAM_PLAYGROUND_HOLDER,
  WEEKLY_EXAM_SCORE_HOLDER,
} from './weekly_exam_holders';

const pages = () => import('./weekly_exam_pages');
// [week, level id, date], as the daily plan gives them (a level of -1 included).
const examValues = arg.list(arg.int, arg.int, arg.text);
const anything = arg.guard('anything', (_value: unknown): _value is unknown => true);
const legacyPages = () => import('./weekly_exam_legacy_pages');
// The legacy test's {"week", "time"}, both optional.
const weekAndTime = arg.optional(arg.fields({ week: arg.optional(arg.int), time: arg.optional(arg.int) }));

/** The weekly exam's pages, and the review of one finished exercise that every score page opens. */
export const weeklyExamRoutes = {
  '/weekly_exam_result': route({
    page: () => import('./v2/playground/score/result/weeky_exam_result_screen'),
    argument: arg.list(arg.guard('WeeklyExamTaskModel', isJsonObject), arg.text),
    props: ([task, title]) => ({ task, title }),
  }),
  // Spelt so: the daily plan opens it by this name.
  '/weekly_exam_hules': route({
    page: async () => ({ default: (await pages()).WeeklyExamRulesPage }),
    argument: examValues,
    props: ([week, level, date]) => ({ week, level, date }),
  }),
  '/weekly_exam_playground': route({
    page: async () => ({ default: (await pages()).WeeklyExamPlaygroundPage }),
    argument: examValues,
    props: ([week, level, date]) => ({ week, level, date }),
    holder: WEEKLY_EXAM_PLAYGROUND_HOLDER,
  }),
  '/weekly_exam_score': route({
    page: async () => ({ default: (await pages()).WeeklyExamScorePage }),
    // The score the player's finish answered with.
    argument: arg.guard('WeeklyExamScoreModel', isJsonObject),
    props: (model) => ({ model }),
    holder: WEEKLY_EXAM_SCORE_HOLDER,
  }),
  // The week to select; anything but a whole number selects the first week.
  '/weekly_exam_history': route({
    page: async () => ({ default: (await pages()).WeeklyExamHistoryPage }),
    argument: arg.optional(anything),
    props: (week) => ({ week }),
    holder: WEEKLY_EXAM_HISTORY_HOLDER,
  }),
  // The legacy weekly test, opened only by name (a push message that names the route).
  '/weekly_exam': route({
    page: async () => ({ default: (await legacyPages()).WeeklyExamPage }),
    argument: arg.none,
    holder: LEGACY_WEEKLY_EXAM_HOLDER,
  }),
  '/weekly_exam_on_boarding': route({
    page: async () => ({ default: (await legacyPages()).WeeklyExamOnBoarding }),
    argument: weekAndTime,
    props: (argument) => ({ argument }),
  }),
  '/weekly_exam_test': route({
    page: async () => ({ default: (await legacyPages()).WeeklyExamTestPage }),
    argument: weekAndTime,
    props: (argument) => ({ argument }),
    holder: LEGACY_WEEKLY_EXAM_TEST_HOLDER,
  }),
} satisfies RouteTable;
