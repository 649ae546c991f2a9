/** The sample score page opened. */
export class WritingScoreInitEvent {
  protected readonly kind = 'init';
}
