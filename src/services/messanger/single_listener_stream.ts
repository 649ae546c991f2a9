import { describeError } from '../../utils/network/describe_error';

/**
 * A stream with one listener at a time that keeps what arrives while nobody
 * listens. The chat client feeds it from the socket as soon as it connects,
 * which can be before the chat screen's holder starts listening; those events
 * wait here and reach the listener, in order, when it comes.
 *
 * A second listener while one is attached is refused: each stream has exactly
 * one consumer, and two would silently split the events between them. Once the
 * listener cancels, a new one may attach (a holder closed on sign-out and made
 * again for the next student), and events that arrived in between wait for it.
 */

export interface StreamSubscription {
  cancel(): void;
}

/** What a consumer sees of a stream. */
export interface ListenableStream<T> {
  listen(onData: (value: T) => void): StreamSubscription;
  readonly hasListener: boolean;
}

export class StreamAlreadyListenedError extends Error {
  constructor(name: string) {
    super(`${name}: the stream already has a listener`);
    this.name = 'StreamAlreadyListenedError';
  }
}

export class SingleListenerStream<T> implements ListenableStream<T> {
  private readonly pending: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private draining = false;
  private drainScheduled = false;

  constructor(
    readonly name = 'stream',
    /** Where a throwing listener's error goes; it never stops the events after it. */
    private readonly onListenerError: (error: unknown) => void = (error) =>
      console.error(`${name}: listener failed`, describeError(error)),
  ) {}

  get hasListener(): boolean {
    return this.listener !== null;
  }

  /** Events waiting for a listener. */
  get bufferedCount(): number {
    return this.pending.length;
  }

  add(value: T): void {
    this.pending.push(value);
    if (this.listener) this.drain();
  }

  listen(onData: (value: T) => void): StreamSubscription {
    if (this.listener) throw new StreamAlreadyListenedError(this.name);
    this.listener = onData;
    // What waited is delivered after `listen` returns, so the caller can store
    // its subscription before the first event reaches it.
    if (this.pending.length > 0) this.scheduleDrain();
    let active = true;
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        if (this.listener === onData) this.listener = null;
      },
    };
  }

  /** Forgets the events that wait for a listener (a new session must not see the old one's). */
  clear(): void {
    this.pending.length = 0;
  }

  private scheduleDrain(): void {
    if (this.drainScheduled) return;
    this.drainScheduled = true;
    queueMicrotask(() => {
      this.drainScheduled = false;
      this.drain();
    });
  }

  // Delivers in arrival order. Re-entrant adds (a listener that feeds the same
  // stream) join the queue instead of jumping ahead of what is being delivered.
  private drain(): void {
    if (this.draining || this.drainScheduled) return;
    this.draining = true;
    try {
      while (this.listener && this.pending.length > 0) {
        const value = this.pending.shift() as T;
        try {
          this.listener(value);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    } finally {
      this.draining = false;
    }
  }
}
