export abstract class MyCertificatesEvent {}

/** Load the list (at creation and on a pull). */
export class MyCertificatesInitEvent extends MyCertificatesEvent {}
