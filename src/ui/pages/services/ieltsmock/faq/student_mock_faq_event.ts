/** Load the questions (the opening and every pull). */
export class StudentMockFAQInitEvent {}
