/** Load the levels and then the history of the student's level (its id, -1 when it has none). */
export class AttendanceInitEvent {
  constructor(readonly levelId: number) {}
}

/** Load the history of a level. */
export class LoadAttendanceHistoryEvent {
  constructor(readonly levelId: number) {}
}

/** A level chip was tapped: choose it and load its history (again, when it was chosen). */
export class SelectLevelEvent {
  constructor(readonly levelId: number) {}
}
