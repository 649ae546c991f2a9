/*
 * Checks when and in what order SingleListenerStream delivers events. Events added with no
 * listener wait in a queue, which a microtask drains after listen() returns; with a listener
 * attached and no drain pending, add() delivers before it returns. Tests therefore await flush()
 * where buffered events are expected and assert directly otherwise.
 */
import { describe, expect, it, vi } from 'vitest';

import { flush } from '../../test/timers';
import { SingleListenerStream, StreamAlreadyListenedError } from './single_listener_stream';

describe('SingleListenerStream', () => {
  it('keeps events until the listener comes, then delivers them in order ahead of newer ones', async () => {
    const stream = new SingleListenerStream<number>('numbers');
    stream.add(1);
    stream.add(2);
    const got: number[] = [];
    stream.listen((value) => got.push(value));
    // Waiting events arrive after listen returns, and an event added meanwhile keeps its place.
    expect(got).toEqual([]);
    // A listener is attached, but the scheduled drain makes add() only queue the 3, behind 1 and
    // 2.
    stream.add(3);
    await flush();
    expect(got).toEqual([1, 2, 3]);
    stream.add(4);
    expect(got).toEqual([1, 2, 3, 4]);
  });

  it('refuses a second listener while one is attached, and takes a new one after it cancels', async () => {
    const stream = new SingleListenerStream<string>('texts');
    const first: string[] = [];
    const subscription = stream.listen((value) => first.push(value));
    expect(() => stream.listen(() => {})).toThrow(StreamAlreadyListenedError);

    // Cancelling frees the single slot, so 'between' is buffered for the next listener.
    subscription.cancel();
    stream.add('between');
    const second: string[] = [];
    stream.listen((value) => second.push(value));
    await flush();
    expect(first).toEqual([]);
    expect(second).toEqual(['between']);
  });

  it('goes on after a listener throws, and keeps order when the listener adds to the same stream', async () => {
    const errors: unknown[] = [];
    const stream = new SingleListenerStream<number>('numbers', (error) => errors.push(error));
    const got: number[] = [];
    stream.listen((value) => {
      got.push(value);
      // add(1) delivers at once, and this nested add queues 10 for the running loop. So 10 arrives
      // before the outer add(2) is even called.
      if (value === 1) stream.add(10);
      if (value === 2) throw new Error('bad listener');
    });
    stream.add(1);
    stream.add(2);
    stream.add(3);
    await flush();
    expect(got).toEqual([1, 10, 2, 3]);
    expect(errors).toHaveLength(1);
  });

  it('drops waiting events on clear', async () => {
    const stream = new SingleListenerStream<number>();
    stream.add(1);
    stream.clear();
    const listener = vi.fn();
    stream.listen(listener);
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});
