/** The top-up page's one state. */
export class TopUpState {}
