import type { PointsConfig } from '../../models/how_to_earn/points_config';

/** Base of the point rules' states; two of one kind without content are equal. */
export abstract class HowToEarnState {}

export class HowToEarnInitial extends HowToEarnState {}

export class HowToEarnLoading extends HowToEarnState {}

/** The rule sections; equal when the lists are. */
export class HowToEarnLoaded extends HowToEarnState {
  constructor(readonly configs: readonly PointsConfig[]) {
    super();
  }
}

export class HowToEarnError extends HowToEarnState {}
