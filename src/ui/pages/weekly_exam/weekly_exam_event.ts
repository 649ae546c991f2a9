/** Load the week list. */
export class FetchExamEvent {
  protected readonly kind = 'fetch';
}
