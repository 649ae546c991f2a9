/*
 * Checks the entrance layout at two levels. The slot, position and stacking functions are called
 * with plain numbers and compared with hand-computed places, and then the component is mounted and
 * its inline styles are read back. In the mounted case the progress is set by hand, so the styles
 * change only when the test says so.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { AnimationController } from '../../../animations/animation_controller';
import { ManualTicker } from '../../../animations/ticker';
import { entrancePosition, entranceSlots, entranceStacking, FlexEntranceTransition } from './flex_entrance_transition';

afterEach(cleanup);

const positions = (flexes: number[], size: number, startToEnd: boolean, progress: number) =>
  entranceSlots(flexes, size, startToEnd).map((slot) => entrancePosition(slot, progress));

describe('drawer entrance layout', () => {
  it.each([
    {
      case: 'progress 0 from the far edge: all just beyond it',
      flexes: [1, 1],
      p: 0,
      startToEnd: false,
      at: [100, 100],
    },
    { case: 'progress 0 from the start edge', flexes: [1, 1], p: 0, startToEnd: true, at: [-50, -50] },
    { case: 'progress 1: side by side by flex', flexes: [1, 3], p: 1, startToEnd: false, at: [0, 25] },
    { case: 'halfway from the far edge', flexes: [1, 1], p: 0.5, startToEnd: false, at: [50, 75] },
    { case: 'a single child halfway', flexes: [1], p: 0.5, startToEnd: false, at: [50] },
  ])('$case', ({ flexes, p, startToEnd, at }) => {
    // Halfway from the far edge with flexes [1, 1], both children have extent 50 and begin at 100.
    // Their ends are 0 and 50, so they stand at 50 and 75.
    expect(positions(flexes, 100, startToEnd, p)).toEqual(at);
  });

  it('gives each child its flex share of the size', () => {
    expect(entranceSlots([1, 3], 80, false).map((slot) => slot.extent)).toEqual([20, 60]);
  });

  it('paints later the children that travel less, so they cover the others', () => {
    // From the far edge the second child travels less (100 → 50) than the first (100 → 0).
    const [first, second] = entranceStacking(2, false);
    // Two children give levels [1, 2] from the far edge and [2, 1] from the start edge.
    expect(second).toBeGreaterThan(first);
    const [fromStartFirst, fromStartSecond] = entranceStacking(2, true);
    expect(fromStartFirst).toBeGreaterThan(fromStartSecond);
  });

  it('moves the children with the progress without rendering them again', () => {
    const progress = new AnimationController({ ticker: new ManualTicker(), value: 0 });
    let renders = 0;
    function Child() {
      renders++;
      return <span>child</span>;
    }
    const { container } = render(
      <FlexEntranceTransition mainAxisPosition={progress} startToEnd={false}>
        <Child />
        <Child />
      </FlexEntranceTransition>,
    );
    const boxes = container.querySelectorAll<HTMLElement>('[data-entrance-slot]');
    expect([...boxes].map((box) => box.style.left)).toEqual(['100%', '100%']);
    // Taken after mounting, so the comparison below counts only renders caused by the progress
    // change.
    const rendersBefore = renders;
    act(() => {
      progress.value = 0.5;
    });
    // The same elements are read again: the component's subscription writes `left` straight into
    // them. Slots are fractions of 1 here, so 1 → 0.5 at half progress gives 75%.
    expect([...boxes].map((box) => box.style.left)).toEqual(['50%', '75%']);
    expect(boxes[0].style.width).toBe('50%');
    expect(renders).toBe(rendersBefore);
  });
});
