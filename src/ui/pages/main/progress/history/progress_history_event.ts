/** Load the history, or load it again (the page opening, a pull). */
export class ProgressHistoryInitEvent {}
