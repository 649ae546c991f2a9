export abstract class StrikeFAQEvent {}

/** Load, or load again, the questions. */
export class StrikeFAQInitEvent extends StrikeFAQEvent {}
