import { BaseState as PointHistoryState } from '../../../base/base_state';
import { AlwaysNewState } from '../../../base/bloc';
import type { PointHistoryModel } from '../../../models/point_history/point_history_model';

/** The three-value status of these states: the app's one `BaseState`. */
export { PointHistoryState };

/** Base of the points history states. */
export abstract class PointHistory {}

export class PointHistoryInitial extends PointHistory {}

/** Whether a page request runs; compared by the flag. */
export class PointHistoryShowLoading extends PointHistory {
  constructor(readonly loading: boolean) {
    super();
  }
}

/** The yearly list (empty unless loaded); compared by status and contents. */
export class HistoryState extends PointHistory {
  constructor(
    readonly status: PointHistoryState,
    readonly list: readonly PointHistoryModel[],
  ) {
    super();
  }
}

/** Tells the page to read the scroll button flag again; always published. */
export class UpdateShowScrollButtonState extends AlwaysNewState {}

/** A page failed; compared by message. */
export class PointHistoryShowErrorState extends PointHistory {
  constructor(readonly message: string) {
    super();
  }
}
