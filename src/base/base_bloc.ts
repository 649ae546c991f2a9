import { Bloc } from './bloc';

/**
 * Base of event-driven holders that may still be answering when their page
 * goes away: an event added or a state emitted after `close` is dropped
 * without an error.
 */
export abstract class BaseBloc<E extends object, S> extends Bloc<E, S> {
  override add(event: E): void {
    if (this.isClosed) return;
    super.add(event);
  }

  protected override emit(state: S): void {
    if (this.isClosed) return;
    super.emit(state);
  }
}
