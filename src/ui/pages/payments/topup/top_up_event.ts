/** The top-up page's events: none. */
export abstract class TopUpEvent {}
