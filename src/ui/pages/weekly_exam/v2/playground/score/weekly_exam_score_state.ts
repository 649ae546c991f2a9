import { AlwaysNewState } from '../../../../../../base/bloc';

/** The score is there (or not yet, as the first state). */
export class WeeklyExamScoreInitialState extends AlwaysNewState {}

/** Draws the question box again. */
export class WeeklyExamUpdateTaskListState extends AlwaysNewState {}
