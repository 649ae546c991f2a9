import { describeError } from '../../utils/network/describe_error';

/**
 * A queue of file transfers that runs one at a time. The first item queued
 * while the queue is idle starts at once; when a transfer ends, the most
 * recently queued of those waiting goes next (so a batch goes first item,
 * then the rest newest first). Both chats' upload and download queues are
 * built on it.
 *
 * Each transfer gets an `AbortController` of its own. Taking an item out with
 * `remove` drops it if it waits and aborts it if it runs, so a transfer
 * removed before its first progress report stops too: one transfer runs at a
 * time, and nothing is sent twice.
 */
export class TransferQueue<T> {
  private readonly waiting: T[] = [];
  private running: { item: T; controller: AbortController } | null = null;
  private idleWaiters: (() => void)[] = [];

  constructor(private readonly transfer: (item: T, controller: AbortController) => Promise<void>) {}

  /** The transfer running now and those waiting, in the order they were queued. */
  get items(): T[] {
    return this.running ? [this.running.item, ...this.waiting] : [...this.waiting];
  }

  get isIdle(): boolean {
    return this.running === null;
  }

  /** Queues `item`, unless `isSame` finds it queued already; answers whether it was queued. */
  add(item: T, isSame?: (queued: T) => boolean): boolean {
    if (isSame && this.items.some(isSame)) return false;
    this.waiting.push(item);
    if (!this.running) this.startNext();
    return true;
  }

  /** Drops every waiting item that `matches`, and aborts the running one if it matches. */
  remove(matches: (item: T) => boolean, reason?: string): void {
    for (let index = this.waiting.length - 1; index >= 0; index -= 1) {
      if (matches(this.waiting[index])) this.waiting.splice(index, 1);
    }
    if (this.running && matches(this.running.item)) this.running.controller.abort(reason);
  }

  /** Resolves once nothing runs or waits. */
  whenIdle(): Promise<void> {
    if (!this.running) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private startNext(): void {
    const item = this.waiting.pop();
    if (item === undefined) {
      for (const resolve of this.idleWaiters.splice(0)) resolve();
      return;
    }
    const controller = new AbortController();
    this.running = { item, controller };
    // A transfer reports its own outcome; a throw here is a fault of the
    // transfer itself, logged so that the queue still moves on.
    void this.transfer(item, controller)
      .catch((error: unknown) => console.error('TransferQueue: transfer failed =>', describeError(error)))
      .finally(() => {
        this.running = null;
        this.startNext();
      });
  }
}
