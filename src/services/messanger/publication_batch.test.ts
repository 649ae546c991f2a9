/*
 * Drives PublicationBatch with a hand-cranked scheduler, so nothing depends on real frames or
 * timers. Items added collect until the test calls next(), which runs the stored callbacks and so
 * flushes the batch into an array. The tests compare that array and the number of pending
 * callbacks before and after.
 */
import { describe, expect, it } from 'vitest';

import { PublicationBatch } from './publication_batch';

/** A scheduler whose frames come when the test says. */
function frames() {
  const due: (() => void)[] = [];
  return {
    schedule: (callback: () => void) => void due.push(callback),
    get pending() {
      return due.length;
    },
    next() {
      // Emptying the list before running it leaves a callback scheduled meanwhile for the
      // following next().
      for (const callback of due.splice(0)) callback();
    },
  };
}

describe('PublicationBatch', () => {
  it('hands on a frame’s publications together and in order, asking for one frame per batch', () => {
    const frame = frames();
    const handed: number[] = [];
    const batch = new PublicationBatch<number>((item) => handed.push(item), frame.schedule);
    for (let item = 1; item <= 500; item += 1) batch.add(item);
    expect(handed).toEqual([]);
    expect(frame.pending).toBe(1);
    frame.next();
    expect(handed).toEqual(Array.from({ length: 500 }, (_, index) => index + 1));
    // What comes while a batch is handed on (or after) waits for a frame of its own.
    batch.add(501);
    batch.add(502);
    expect(frame.pending).toBe(1);
    frame.next();
    expect(handed.slice(-2)).toEqual([501, 502]);
  });

  it('forgets what waits when dropped, and a frame asked for before the drop hands on nothing after it', () => {
    const frame = frames();
    const handed: string[] = [];
    const batch = new PublicationBatch<string>((item) => handed.push(item), frame.schedule);
    batch.add('old session');
    batch.drop();
    batch.add('new session');
    // Two callbacks run: the first holds generation 0, which drop() raised to 1, so it returns;
    // the second holds 1 and flushes.
    frame.next();
    expect(handed).toEqual(['new session']);
  });
});
