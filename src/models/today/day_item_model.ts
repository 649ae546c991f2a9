import { JsonReader } from '../../utils/json_reader';
import { localDateText } from '../../utils/local_iso';

/** The initials of the weekdays in English, Sunday first (as `Date.getDay` counts). */
const WEEKDAY_INITIALS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

export interface DayItemFields {
  percentage: number;
  strikePercentage: number;
  dayOfMonth: number;
  weekDay: string;
  isCurrent: boolean;
  unit: number;
  subunit: number;
  dayOfUnit: number;
  date: string;
}

/** One calendar day of the plan; its `date` ("yyyy-MM-dd") is its identity. */
export class DayItemModel implements DayItemFields {
  percentage: number;
  strikePercentage: number;
  dayOfMonth: number;
  weekDay: string;
  isCurrent: boolean;
  unit: number;
  subunit: number;
  dayOfUnit: number;
  date: string;

  constructor(fields: DayItemFields) {
    this.percentage = fields.percentage;
    this.strikePercentage = fields.strikePercentage;
    this.dayOfMonth = fields.dayOfMonth;
    this.weekDay = fields.weekDay;
    this.isCurrent = fields.isCurrent;
    this.unit = fields.unit;
    this.subunit = fields.subunit;
    this.dayOfUnit = fields.dayOfUnit;
    this.date = fields.date;
  }

  /** "percentage" arrives as an integer; "passed" must be a boolean though it is not kept. */
  static fromJson(json: unknown, path = 'day'): DayItemModel {
    const reader = JsonReader.of(json, path);
    const day = new DayItemModel({
      percentage: reader.int('percentage'),
      strikePercentage: reader.int('strike_percentage'),
      dayOfMonth: reader.int('day_of_month'),
      weekDay: reader.string('week_day'),
      isCurrent: reader.bool('is_current'),
      unit: reader.int('unit'),
      subunit: reader.int('subunit'),
      dayOfUnit: reader.int('day_of_unit'),
      date: reader.string('date'),
    });
    reader.bool('passed');
    return day;
  }

  /**
   * A day the server has not described yet: its weekday's initial and nothing
   * done. The plan lays out 350 of these each time the Today tab opens, so the
   * texts are made directly rather than through a date formatter.
   */
  static placeholder(date: Date): DayItemModel {
    return new DayItemModel({
      percentage: 0,
      strikePercentage: 0,
      dayOfMonth: date.getDate(),
      weekDay: WEEKDAY_INITIALS[date.getDay()],
      isCurrent: false,
      unit: 0,
      subunit: 0,
      dayOfUnit: 0,
      date: localDateText(date),
    });
  }
}

/** One page of the week strip: Monday to Sunday. */
export class WeekItemModel {
  start: Date;
  end: Date;
  days: DayItemModel[];

  constructor(fields: { start: Date; end: Date; days: DayItemModel[] }) {
    this.start = fields.start;
    this.end = fields.end;
    this.days = fields.days;
  }
}
