/** The mock exam card opened. */
export class FinalMockExamInitEvent {
  protected readonly kind = 'init';
}
