import { addDays, differenceInCalendarDays, format, isValid, parse, startOfISOWeek } from 'date-fns';
import type { Request } from 'express';

import { defineFeatureState, defineScenario, type DevContext, fail, ok } from '../context';
import fixture from '../fixtures/today.json' with { type: 'json' };
import { sineWav } from './media';

/**
 * The daily plan: "/today/days" describes any range of days, "/today/tasks" the
 * content of one, and the task screens' word lists and grammar. Everything is
 * worked out from the plan's "today" (the machine's date unless a test sets
 * one), so a run is the same whatever the range asked for:
 * - today: every kind of section (an unknown kind and an unknown task kind among them);
 * - a Sunday: an explanation and no tasks; a Saturday or a later day: neither;
 * - any other past day: homework and a taken weekly exam;
 * - days more than 120 days back come before the course: "day_of_month" 0.
 * Word lists of unit 9 are empty.
 */

interface TodayPlanState {
  /** "yyyy-MM-dd"; null is the machine's date. */
  today: string | null;
}

export const todayPlan = defineFeatureState('today', (): TodayPlanState => ({ today: null }));

/** Makes the plan's today the given "yyyy-MM-dd" date. */
export const todayIs = defineScenario('today is', (state, date: string) => {
  todayPlan(state).today = date;
});

const COURSE_DAYS = 120;
const EMPTY_UNIT = 9;
const WEEK_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

function readDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const date = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

function todayOf(ctx: DevContext): Date {
  return readDate(todayPlan(ctx).today) ?? readDate(format(new Date(), 'yyyy-MM-dd'))!;
}

/** A value from the query, or from a JSON body as the old client sent it. */
function param(req: Request, key: string): unknown {
  return req.query[key] ?? ((req.body ?? {}) as Record<string, unknown>)[key];
}

/** The server's description of one day. */
function planDay(date: Date, today: Date): Record<string, unknown> {
  const back = differenceInCalendarDays(today, date);
  const weekday = (date.getDay() + 6) % 7;
  const weeksBack = Math.floor(differenceInCalendarDays(startOfISOWeek(today), startOfISOWeek(date)) / 7);
  const beforeCourse = back > COURSE_DAYS;
  const done = back >= 0 && !beforeCourse;
  const percentage = back === 0 ? 40 : done ? (date.getDate() * 17) % 101 : 0;
  return {
    percentage,
    strike_percentage: back === 0 ? 85 : done ? (date.getDate() * 13) % 101 : 0,
    day_of_month: beforeCourse ? 0 : date.getDate(),
    week_day: WEEK_DAYS[weekday],
    is_current: back === 0,
    passed: percentage >= 50,
    unit: beforeCourse ? 0 : Math.max(1, 3 - Math.floor(weeksBack / 2)),
    subunit: weeksBack % 2 === 0 ? 2 : 1,
    day_of_unit: weekday + 1,
    date: format(date, 'yyyy-MM-dd'),
  };
}

/** The content of the day with this date. */
function planTasks(date: Date, today: Date): Record<string, unknown> {
  const back = differenceInCalendarDays(today, date);
  if (back === 0) return fixture.current_day;
  if (date.getDay() === 0) return fixture.rest_day;
  if (back < 0 || date.getDay() === 6) return fixture.empty_day;
  return fixture.past_day;
}

export function registerToday(ctx: DevContext): void {
  ctx.api.get('/today/days', (req, res) => {
    const from = readDate(param(req, 'from'));
    const to = readDate(param(req, 'to'));
    if (!from || !to) return res.status(422).json(fail('from and to must be dates', 422));
    const today = todayOf(ctx);
    const days = [];
    for (let date = from; date <= to && days.length < 400; date = addDays(date, 1)) days.push(planDay(date, today));
    res.json(ok({ days }));
  });

  ctx.api.get('/today/tasks', (req, res) => {
    const date = readDate(param(req, 'date'));
    if (!date) return res.status(422).json(fail('date must be a date', 422));
    res.json(ok(planTasks(date, todayOf(ctx))));
  });

  const words = (unit: unknown) => ok({ words: String(unit) === String(EMPTY_UNIT) ? [] : fixture.words });
  ctx.api.get('/today/vocabulary-words', (req, res) => {
    res.json(words(param(req, 'unit')));
  });
  ctx.api.get('/library/levels/:levelId/words', (req, res) => {
    res.json(words(param(req, 'unit')));
  });

  ctx.api.get('/today/grammar-instructions', (_req, res) => {
    res.json(ok({ instruction: fixture.grammar }));
  });

  // Pronunciations: a short tone per word, a little higher for each letter.
  ctx.storage.get('/today/words/:file', (req, res, next) => {
    const match = /^([a-z]+)\.wav$/.exec(String(req.params.file));
    if (!match) return next();
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Cache-Control', 'no-store');
    res.type('audio/wav').send(sineWav(600, 300 + match[1].length * 40));
  });
}
