export abstract class TodayCalendarEvent {}

/** Load the month of this date. */
export class CalendarLoadMonthEvent extends TodayCalendarEvent {
  constructor(readonly date: Date) {
    super();
  }
}
