/*
 * States for a calendar whose days are kept outside them: two bare signals, a loading flag and an
 * error message. The signals have no fields, so a listener tells them apart by class alone.
 */
import { AlwaysNewState } from '../../../../../base/bloc';

abstract class TodayCalendarState {}

// Always published: each tells that `days` holds a month again.
export class CalendarInitialState extends AlwaysNewState implements TodayCalendarState {}
export class CalendarUpdateDaysState extends AlwaysNewState implements TodayCalendarState {}

export class CalendarShowLoadingState implements TodayCalendarState {
  constructor(readonly isLoading: boolean) {}
}

export class CalendarShowErrorState implements TodayCalendarState {
  constructor(readonly message: string) {}
}

export type TodayCalendarStates =
  CalendarInitialState | CalendarUpdateDaysState | CalendarShowLoadingState | CalendarShowErrorState;
