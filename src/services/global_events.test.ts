/*
 * Pins down when a BroadcastStream delivers: targets are chosen at `add`, called in a microtask,
 * and checked again just before each call.
 */
import { describe, expect, it } from 'vitest';

import { BroadcastStream, GlobalEvent, GlobalEventType } from './global_events';

describe('globalEventStream', () => {
  it('delivers after the adding code returns, in order, and never replays to later listeners', async () => {
    const stream = new BroadcastStream<GlobalEvent>();
    stream.add(new GlobalEvent(GlobalEventType.NEW_STRIKE, 'lost'));
    const heard: unknown[] = [];
    stream.listen((event) => heard.push(event.data));
    stream.add(new GlobalEvent(GlobalEventType.NEW_STRIKE, 5));
    stream.add(new GlobalEvent(GlobalEventType.TODAY_NEW_POINT, -1));
    expect(heard).toEqual([]);
    // One resolved promise is enough: both deliveries were queued as microtasks before this await
    // queued its continuation, so they run first.
    await Promise.resolve();
    expect(heard).toEqual([5, -1]);
  });

  it('stops delivering to a listener that cancels before delivery', async () => {
    const stream = new BroadcastStream<number>();
    const heard: number[] = [];
    const cancel = stream.listen((value) => heard.push(value));
    stream.add(1);
    cancel();
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});
