import { BaseState } from './base_state';

/**
 * A state of one load: loading, loaded with its data, or failed with the
 * message to show. A feature's prescribed state names extend it, so two of
 * one name compare by status, data and message.
 */
export abstract class BaseStatusState<T> {
  constructor(
    readonly status: BaseState,
    /** With `loaded`: what the load gave. */
    readonly data?: T,
    /** With `error`: the text to show, when there is one. */
    readonly message?: string,
  ) {}

  get isLoading(): boolean {
    return this.status === BaseState.loading;
  }
}
