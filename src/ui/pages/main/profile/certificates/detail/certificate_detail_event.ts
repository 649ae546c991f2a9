export abstract class CertificateDetailEvent {}

/** Load the certificate's detail (at creation). */
export class CertificateDetailInitEvent extends CertificateDetailEvent {}
