export abstract class StudentTodayFAQEvent {}

/** Load the questions (on opening, and on every pull). */
export class TodayFAQInitEvent extends StudentTodayFAQEvent {}
