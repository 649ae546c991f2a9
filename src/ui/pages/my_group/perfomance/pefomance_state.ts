import { BaseState as PerfomanceState } from '../../../../base/base_state';
import type { PerformanceModel } from '../../../../models/my_group/perfomance_model';

/** The three-value status of these states: the app's one `BaseState`. */
export { PerfomanceState };

/** Base of the performance page's states, compared by value. */
export abstract class Perfomance {}

export class PerfomanceInitial extends Perfomance {}

export class PerfomanceDataState extends Perfomance {
  constructor(
    readonly status: PerfomanceState,
    readonly model?: PerformanceModel,
  ) {
    super();
  }
}
