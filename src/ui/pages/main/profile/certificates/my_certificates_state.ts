/** Base of the certificates list's states. */
export abstract class MyCertificatesState {}

/** The first state, and the state after a successful load (always new: the list lives in the holder). */
export class MyCertificatesInitialState extends MyCertificatesState {
  readonly alwaysNew = true as const;
}
export class MyCertificatesLoadingState extends MyCertificatesState {
  constructor(readonly loading: boolean) {
    super();
  }
}
/** Always new: each failure shows its dialog. */
export class MyCertificatesErrorState extends MyCertificatesState {
  readonly alwaysNew = true as const;
  constructor(readonly message: string) {
    super();
  }
}
