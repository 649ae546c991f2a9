import { AlwaysNewState } from '../../../../../../base/bloc';

// Both are always published: the first after every init, the second on every tap.
export class ScoreInitialState extends AlwaysNewState {}
export class UpdateTaskListState extends AlwaysNewState {}

export type TodayExamScoreState = ScoreInitialState | UpdateTaskListState;
