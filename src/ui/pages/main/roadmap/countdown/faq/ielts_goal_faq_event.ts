export abstract class IELTSGoalFAQEvent {}

/** Load the questions (on opening, and on every pull). */
export class GoalFAQInitEvent extends IELTSGoalFAQEvent {}
