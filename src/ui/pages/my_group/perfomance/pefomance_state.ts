import type { PerformanceModel } from '../../../../models/my_group/perfomance_model';

/** The status the performance page's state carries. */
export enum PerfomanceState {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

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
