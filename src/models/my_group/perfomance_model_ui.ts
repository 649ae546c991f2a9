/** One cell of a performance row: the mark's status ("-" without one) and its homework value (0 without one). */
interface AttendanceModelForPage {
  readonly status: string;
  readonly homework: number;
}

/** One row of the performance table: a student and one cell per lesson day they have a mark for. */
export interface PerfomanceModelForPage {
  readonly id?: number;
  readonly name?: string;
  readonly photo?: string;
  readonly cells: AttendanceModelForPage[];
}
