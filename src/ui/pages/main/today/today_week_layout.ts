import { addDays, format } from 'date-fns';

import { DayItemModel, WeekItemModel } from '../../../../models/today/day_item_model';

/** The week pages of the plan: the current week and the 49 before it. */
const WEEK_PAGES = 50;

/**
 * The plan's week pages, the current week first, each Monday to Sunday of
 * placeholder days, and every day of them newest first (Sunday of this week
 * back to the Monday of the oldest week): one day page each. Days are counted
 * on the calendar, so a change of clocks never shifts a date.
 */
export function layoutWeeks(now: Date): { weeks: WeekItemModel[]; allDays: DayItemModel[] } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // 0 for Monday … 6 for Sunday.
  const weekday = (today.getDay() + 6) % 7;
  const monday = addDays(today, -weekday);
  const weeks: WeekItemModel[] = [];
  const allDays: DayItemModel[] = [];
  for (let i = 0; i < WEEK_PAGES; i++) {
    const start = addDays(monday, -7 * i);
    const days = Array.from({ length: 7 }, (_, d) => DayItemModel.placeholder(addDays(start, d)));
    weeks.push(new WeekItemModel({ start, end: addDays(start, 6), days }));
    allDays.push(...[...days].reverse());
  }
  return { weeks, allDays };
}

/** "yyyy-MM-dd". */
export function dayKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The first week page holding a day of that date; -1 when none does. */
export function weekPageOf(weeks: readonly WeekItemModel[], key: string): number {
  return weeks.findIndex((week) => week.days.some((day) => day.date === key));
}
