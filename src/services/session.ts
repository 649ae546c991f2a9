import { describeError } from '../utils/network/describe_error';

/**
 * The end of a student's session. Sign-out announces it here once local data
 * is gone; the root listens and remounts its app-wide holders, so every one
 * of them starts afresh and none keeps the previous student's data.
 */
export class SessionEvents {
  private readonly listeners = new Set<() => void>();

  /** Calls `listener` at every sign-out; gives the call that stops it. */
  onSignedOut(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Announces a sign-out to every listener, at once and in order. */
  signedOut(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error('SessionEvents: listener error =>', describeError(error));
      }
    }
  }
}

export const session = new SessionEvents();
