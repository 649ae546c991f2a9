/*
 * Shows when pages held back by a sign-out are drawn again, using a probe component that prints
 * 'held' or 'drawn' from `useSignOutRunning`. Each test starts a hold with a promise it settles
 * itself, then checks the text after the promise ends or the limit passes. The hold is module
 * state shared by these tests, so each one lets its hold end before it finishes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { fakeClockInThisTest } from '../test/timers';
import { holdPagesDuring, useSignOutRunning } from './sign_out_hold';

function Held() {
  return <p>{useSignOutRunning() ? 'held' : 'drawn'}</p>;
}

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('pages held back during a sign-out', () => {
  afterEach(cleanup);

  it.each([
    ['its steps end', (run: ReturnType<typeof deferred>) => run.resolve()],
    ['it fails', (run: ReturnType<typeof deferred>) => run.reject(new Error('no network'))],
  ])('are drawn once %s', async (_, end) => {
    render(<Held />);
    expect(screen.getByText('drawn')).toBeTruthy();
    const run = deferred();
    // Starting a hold notifies the mounted component at once, so the call is wrapped in `act`.
    act(() => holdPagesDuring(run.promise));
    expect(screen.getByText('held')).toBeTruthy();
    await act(async () => {
      end(run);
      // The failing case rejects this promise; the catch keeps that from failing the test while
      // still waiting for it to settle.
      await run.promise.catch(() => undefined);
    });
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('stay held while a later sign-out runs, when an earlier one ends', async () => {
    render(<Held />);
    const first = deferred();
    const second = deferred();
    act(() => holdPagesDuring(first.promise));
    // The second hold takes the first one's place, so the first one's release sees another
    // sign-out running and leaves the pages held.
    act(() => holdPagesDuring(second.promise));
    await act(async () => {
      first.resolve();
      await first.promise;
    });
    expect(screen.getByText('held')).toBeTruthy();
    await act(async () => {
      second.resolve();
      await second.promise;
    });
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

describe('the limit of the hold', () => {
  afterEach(cleanup);

  it.each([
    ['when the steps end', (run: ReturnType<typeof deferred>) => run.resolve(), 0],
    ['at the limit when they do not', () => undefined, 1500],
  ])('draws the pages %s, just after the root has been laid anew, once', async (_, end, after) => {
    const clock = fakeClockInThisTest();
    render(<Held />);
    const run = deferred();
    const order: string[] = [];
    // Records the screen at the moment of the callback, which shows whether it ran before the
    // pages were drawn.
    act(() => holdPagesDuring(run.promise, () => order.push(document.body.textContent ?? '')));
    await act(async () => {
      end(run);
      // For the 1500 ms case this stops at 1499, one step short of the limit.
      await clock.advance(after === 0 ? 0 : after - 1);
    });
    if (after > 0) expect(screen.getByText('held')).toBeTruthy();
    await act(async () => {
      await clock.advance(1);
      // In the limit case the hold is already released, so this late end must not run the callback
      // again.
      run.resolve();
      await clock.advance(2000);
    });
    expect(screen.getByText('drawn')).toBeTruthy();
    // The laying came while the pages were still held, and only once however the hold ended.
    expect(order).toEqual(['held']);
  });
});
