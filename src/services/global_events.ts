import { describeError } from '../utils/network/describe_error';

/** The kinds of app-wide events. */
export enum GlobalEventType {
  NEW_ACHIEVEMENT = 'NEW_ACHIEVEMENT',
  NEW_STRIKE = 'NEW_STRIKE',
  TODAY_NEW_POINT = 'TODAY_NEW_POINT',
  WON_STRIKE_CHALLANGE = 'WON_STRIKE_CHALLANGE',
}

/** An app-wide event; its data depends on the type. */
export class GlobalEvent {
  constructor(
    readonly type: GlobalEventType,
    readonly data: unknown,
  ) {
    Object.freeze(this);
  }
}

type Listener<T> = (value: T) => void;

/**
 * A broadcast stream: delivery is asynchronous (after the adding code has
 * returned), in the order added, to the listeners present when the event was
 * added. An event added while nobody listens is lost; nothing is replayed.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<Listener<T>>();

  add(value: T): void {
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        // A listener that left before delivery gets nothing.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(value);
        } catch (error) {
          console.error('BroadcastStream: listener error =>', describeError(error));
        }
      }
    });
  }

  listen(listener: Listener<T>): () => void {
    // Wrap so that the same function can listen twice independently.
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}

/** `SolvarineApp.globalEventStream`: created at first use, never closed. */
export const globalEventStream = new BroadcastStream<GlobalEvent>();
