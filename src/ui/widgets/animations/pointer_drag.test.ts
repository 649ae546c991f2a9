/*
 * Tests the velocity estimate and the drag recogniser with plain samples that carry their own
 * times, so neither DOM events nor a clock are needed. The recogniser tests play presses, moves
 * and releases through `recorder` and check what the handlers were told. Their distances are
 * chosen around the slop: 18 px for a sideways finger, 1 px for a sideways mouse and 2 px for a
 * free mouse drag.
 */
import { describe, expect, it } from 'vitest';

import { DragRecognizer, type PointerSample } from './pointer_drag';
import { VelocityTracker } from './velocity_tracker';

describe('VelocityTracker', () => {
  it('estimates a steady movement and reads a pause before the release as no speed', () => {
    const tracker = new VelocityTracker();
    // Each step is 5 px right and 2 px up in 10 ms, which makes 500 and -200 px per second.
    for (let i = 0; i <= 5; i++) tracker.addPosition(i * 10, i * 5, -i * 2);
    const velocity = tracker.velocityAt(50);
    expect(velocity.x).toBeCloseTo(500, 5);
    expect(velocity.y).toBeCloseTo(-200, 5);
    expect(tracker.velocityAt(95)).toEqual({ x: 0, y: 0 });
  });

  it('ignores samples older than the horizon or before a stop', () => {
    const tracker = new VelocityTracker();
    // A fast flick long ago, a stop, then a slow move.
    tracker.addPosition(0, 0, 0);
    tracker.addPosition(10, 100, 0);
    tracker.addPosition(200, 100, 0);
    tracker.addPosition(210, 101, 0);
    tracker.addPosition(220, 102, 0);
    // The slow move covers 1 px in 10 ms, so 100 px per second; counting the early jump of 100 px
    // would give far more.
    expect(tracker.velocityAt(220).x).toBeCloseTo(100, 5);
  });
});

/**
 * Handler calls go into one log in the order they come, so a single comparison checks calls,
 * arguments and order. Release velocities are kept apart as flat x, y pairs, because they need
 * approximate comparison.
 */
function recorder(options: ConstructorParameters<typeof DragRecognizer>[0]) {
  const log: string[] = [];
  const velocities: number[] = [];
  const recognizer = new DragRecognizer(options, {
    onStart: (p) => log.push(`start ${p.x},${p.y}`),
    onUpdate: (d, p) => log.push(`update ${d.x},${d.y} at ${p.x},${p.y}`),
    onEnd: (v) => {
      log.push('end');
      velocities.push(v.x, v.y);
    },
  });
  return { recognizer, log, velocities };
}

const touch = (x: number, y: number, time: number): PointerSample => ({
  pointerId: 1,
  pointerType: 'touch',
  x,
  y,
  time,
});
const mouse = (x: number, y: number, time: number, button = 0): PointerSample => ({
  pointerId: 1,
  pointerType: 'mouse',
  x,
  y,
  time,
  button,
});

describe('DragRecognizer', () => {
  it('a sideways drag counts from where the finger went down: the first update carries the whole way', () => {
    const { recognizer, log } = recorder({ axis: 'horizontal', startAt: 'down' });
    recognizer.pointerDown(touch(100, 50, 0));
    // 10 px sideways is within the finger's slop of 18, so nothing is reported yet; the next move
    // makes it 20 and starts the drag.
    recognizer.pointerMove(touch(90, 51, 10));
    expect(log).toEqual([]);
    recognizer.pointerMove(touch(80, 52, 20));
    recognizer.pointerMove(touch(70, 52, 30));
    expect(log).toEqual(['start 100,50', 'update -20,2 at 80,52', 'update -10,0 at 70,52']);
  });

  it('a finger that moves up or down first is left to the list, and never becomes a drag', () => {
    const { recognizer, log } = recorder({ axis: 'horizontal', startAt: 'down' });
    recognizer.pointerDown(touch(100, 50, 0));
    // 30 px down against 2 px sideways puts the recogniser back to idle, so the long sideways move
    // that follows is ignored until a new press.
    recognizer.pointerMove(touch(102, 80, 10));
    recognizer.pointerMove(touch(40, 80, 20));
    recognizer.pointerUp(touch(40, 80, 30));
    expect(log).toEqual([]);
  });

  it('a free drag that starts where it is recognised does not report the travel before', () => {
    const { recognizer, log } = recorder({ axis: 'free', startAt: 'start' });
    recognizer.pointerDown(mouse(10, 10, 0));
    recognizer.pointerMove(mouse(10, 11, 5));
    // 4 px from the press passes the slop of 2. This move only reports the start, and the next
    // delta is counted from here.
    recognizer.pointerMove(mouse(10, 14, 10));
    recognizer.pointerMove(mouse(10, 24, 20));
    expect(log).toEqual(['start 10,14', 'update 0,10 at 10,24']);
  });

  it('reports a fling at the release, and no speed after a pause or a cancel', () => {
    const fast = recorder({ axis: 'horizontal', startAt: 'down' });
    fast.recognizer.pointerDown(touch(300, 0, 0));
    for (let i = 1; i <= 5; i++) fast.recognizer.pointerMove(touch(300 - i * 20, 0, i * 10));
    fast.recognizer.pointerUp(touch(200, 0, 55));
    // 20 px to the left every 10 ms is -2000 px per second. The release adds no sample of its own;
    // it only gives the time at which the speed is asked for.
    expect(fast.velocities[0]).toBeCloseTo(-2000, 0);

    const paused = recorder({ axis: 'horizontal', startAt: 'down' });
    paused.recognizer.pointerDown(touch(300, 0, 0));
    for (let i = 1; i <= 5; i++) paused.recognizer.pointerMove(touch(300 - i * 20, 0, i * 10));
    // The same movement, but released 100 ms after the last move instead of 5.
    paused.recognizer.pointerUp(touch(200, 0, 150));
    expect(paused.velocities).toEqual([0, 0]);

    const cancelled = recorder({ axis: 'horizontal', startAt: 'down' });
    cancelled.recognizer.pointerDown(touch(300, 0, 0));
    for (let i = 1; i <= 5; i++) cancelled.recognizer.pointerMove(touch(300 - i * 20, 0, i * 10));
    // A cancel ends the drag with zero velocity without asking the tracker, however fast the
    // pointer was.
    cancelled.recognizer.pointerCancel({ pointerId: 1 });
    expect(cancelled.log.at(-1)).toBe('end');
    expect(cancelled.velocities).toEqual([0, 0]);
  });

  it('takes no drag while disabled, from a secondary mouse button or from a second pointer', () => {
    let enabled = false;
    const { recognizer, log } = recorder({ axis: 'horizontal', startAt: 'down', enabled: () => enabled });
    recognizer.pointerDown(mouse(100, 0, 0));
    recognizer.pointerMove(mouse(50, 0, 10));
    recognizer.pointerUp(mouse(50, 0, 20));
    // `enabled` is asked only at a press, so the change takes effect with the next `pointerDown`.
    enabled = true;
    recognizer.pointerDown(mouse(100, 0, 30, 2));
    recognizer.pointerMove(mouse(50, 0, 40));
    expect(log).toEqual([]);
    recognizer.pointerUp(mouse(50, 0, 50));
    recognizer.pointerDown(mouse(100, 0, 60));
    // Pointer 1 is still pressed, so a move from pointer 2 is dropped although 100 px is far
    // beyond the slop.
    recognizer.pointerMove({ ...mouse(0, 0, 70), pointerId: 2 });
    expect(log).toEqual([]);
  });
});
