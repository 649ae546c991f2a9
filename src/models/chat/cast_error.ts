/**
 * Thrown when a chat record's JSON has a member of the wrong type (or lacks a
 * required one). Callers treat it like any other parse failure of the answer.
 */
export class CastError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CastError';
  }
}
