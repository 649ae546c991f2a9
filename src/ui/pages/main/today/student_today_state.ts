import { AlwaysNewState } from '../../../../base/bloc';

/*
 * The states only say which parts of the page to redraw; the page reads the
 * holder's fields. The four without a value are always published, also right
 * after one of their own kind; the others compare by their value, and any two
 * `TodayShowOnboardTips` are equal.
 */

abstract class StudentTodayState {}

export class TodayInitialState extends AlwaysNewState implements StudentTodayState {}

/** Weeks, days or the selected day changed. */
export class TodayUpdateDays extends AlwaysNewState implements StudentTodayState {}

/** The week pages and the day pages were laid out. */
export class TodayUpdateAllPages extends AlwaysNewState implements StudentTodayState {}

/** The selected day's sections (or a group's expansion) changed. */
export class TodayUpdateSections extends AlwaysNewState implements StudentTodayState {}

/** A week's days are loading. */
export class TodayShowLoadingState implements StudentTodayState {
  constructor(readonly isLoading: boolean) {}
}

/** A day's tasks are loading. */
export class TodayShowSectionLoadingState implements StudentTodayState {
  constructor(readonly isLoading: boolean) {}
}

export class TodayShowErrorState implements StudentTodayState {
  constructor(readonly message: string) {}
}

/** The coach marks are to be shown now. */
export class TodayShowOnboardTips implements StudentTodayState {}

export type StudentTodayStates =
  | TodayInitialState
  | TodayUpdateDays
  | TodayUpdateAllPages
  | TodayUpdateSections
  | TodayShowLoadingState
  | TodayShowSectionLoadingState
  | TodayShowErrorState
  | TodayShowOnboardTips;
