/**
 * Test support: lays out the week pages in a process of its own, so that a
 * test can pick the time zone (TZ is read when a process starts). Takes the
 * local "now" as "yyyy-MM-ddTHH:mm" in argv and prints every day's date.
 */
import { parse } from 'date-fns';

import { layoutWeeks } from './today_week_layout';

const now = parse(process.argv[2] ?? '', "yyyy-MM-dd'T'HH:mm", new Date());
const { weeks, allDays } = layoutWeeks(now);
process.stdout.write(
  JSON.stringify({
    weekDays: weeks.map((week) => week.days.map((day) => day.date)),
    allDays: allDays.map((d) => d.date),
  }),
);
