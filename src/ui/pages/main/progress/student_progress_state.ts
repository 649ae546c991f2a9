import { AlwaysNewState } from '../../../../base/bloc';

/*
 * Every state reaches the page, also one equal to the last: the page reads
 * its data from the holder, and a redraw is asked for by emitting again.
 */

/** The first state; again after each load that succeeded, and on a redraw. */
export class StudentProgressInitialState extends AlwaysNewState {}

/** The summary request started (true) or ended (false). */
export class ShowProgressLoadingState extends AlwaysNewState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** The points request started (true) or ended (false). */
export class ShowPointsLoadingState extends AlwaysNewState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** A request failed with this message. */
export class StudentProgressErrorState extends AlwaysNewState {
  constructor(readonly message: string) {
    super();
  }
}

/** Start the coach marks. */
export class ShowProgressOnboardTips extends AlwaysNewState {}
