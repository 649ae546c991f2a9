import { CastError as SharedCastError } from '../../utils/network/exceptions';

/**
 * Thrown when a chat record's JSON has a member of the wrong type (or lacks a
 * required one). It is the app's one cast failure, so the error texts treat it
 * as "Oops! Failed to cast!" like any other; chat readers describe the member
 * in a sentence of their own.
 */
export class CastError extends SharedCastError {
  constructor(message: string) {
    super('', '', '');
    this.message = message;
  }
}
