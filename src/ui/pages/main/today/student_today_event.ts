import type { DayItemModel } from '../../../../models/today/day_item_model';
import type { TaskModel } from '../../../../models/today/task_models';

export abstract class StudentTodayEvent {}

/** Sent once when the page makes its holder: the student's level and the day to open on, if any. */
export class TodayInitEvent extends StudentTodayEvent {
  constructor(
    readonly levelId: number,
    readonly date: Date | null = null,
  ) {
    super();
  }
}

/** The week strip shows another page; `jump` moves the strip there once the week has loaded. */
export class TodayDayPageChange extends StudentTodayEvent {
  constructor(
    readonly page: number,
    readonly jump: boolean,
  ) {
    super();
  }
}

/** A day of the week strip was tapped. */
export class TodaySelectDayEvent extends StudentTodayEvent {
  constructor(readonly day: DayItemModel) {
    super();
  }
}

/** A task group's header was tapped. */
export class TodaySelectTaskEvent extends StudentTodayEvent {
  constructor(readonly task: TaskModel) {
    super();
  }
}

/** The holder loads a day's tasks. */
export class TodayLoadTaskList extends StudentTodayEvent {
  constructor(readonly day: DayItemModel | null) {
    super();
  }
}

/** Go to a date: the day pager moved, the calendar answered or a day was pulled to refresh. */
export class TodayGoToDayEvent extends StudentTodayEvent {
  constructor(readonly date: Date) {
    super();
  }
}
