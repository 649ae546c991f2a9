/** Load the summary, then the points (the tab opening, a pull). */
export class StudentProgressInitEvent {}

/** Load the points of the chosen period again (the period menu). */
export class LoadPointsEvent {}

/** Draw the page again (the tiles opened or closed). */
export class StudentProgressUpdateEvent {}
