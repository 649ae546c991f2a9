/** Events of the ticket list's holder. */
export abstract class SolvarineSupportRequestsEvent {}

/** Loads the tickets. */
export class SolvarineSupportRequestsInitEvent extends SolvarineSupportRequestsEvent {}
