/** Base of the certificate detail's states. */
export abstract class CertificateDetailState {}

/** The first state, and the state after a successful load (always new: the detail lives in the holder). */
export class CertificateDetailInitialState extends CertificateDetailState {
  readonly alwaysNew = true as const;
}
export class CertificateDetailLoadingState extends CertificateDetailState {
  constructor(readonly loading: boolean) {
    super();
  }
}
/** Always new: each failure shows its dialog. */
export class CertificateDetailErrorState extends CertificateDetailState {
  readonly alwaysNew = true as const;
  constructor(readonly message: string) {
    super();
  }
}
