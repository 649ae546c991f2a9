import { labelDayButton, labelGridcell, type Labels } from 'react-day-picker';

/**
 * The calendars' day names begin with the number the day shows ("9, Wednesday,
 * December 9th, 2026"), so a student who says what she sees reaches the day.
 */
export const DAY_LABELS: Partial<Labels> = {
  labelGridcell: (date, modifiers, options, dateLib) =>
    `${date.getDate()}, ${labelGridcell(date, modifiers, options, dateLib)}`,
  labelDayButton: (date, modifiers, options, dateLib) =>
    `${date.getDate()}, ${labelDayButton(date, modifiers, options, dateLib)}`,
};
