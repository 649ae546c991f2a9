import { BaseState as ExchangeState } from '../../base/base_state';
import { AlwaysNewState } from '../../base/bloc';
import type { PointModel } from '../../models/statistics/point_model';

/** The three-value status of these states: the app's one `BaseState`. */
export { ExchangeState };

/** Base of the coins area's states. */
export abstract class Exchange {}

/** The first state; equal to any other. */
export class ExchangeInitial extends Exchange {}

/** Around a history load; compared by list contents and status. */
export class ExchangeHistory extends Exchange {
  constructor(
    readonly status: ExchangeState,
    readonly history?: readonly PointModel[],
  ) {
    super();
  }
}

/**
 * An exchange started (loading) or failed (error). Always published: each
 * start is news to the button even when the previous one looked the same.
 */
export class MakeExchange extends AlwaysNewState {
  constructor(readonly status: ExchangeState) {
    super();
  }
}
