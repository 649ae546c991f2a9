/*
 * Checks the slidable row from its parts up to the whole: the clip rectangle and default
 * foreground as plain functions, then the actions and the scroll motion inside hand-made scopes,
 * and last a complete row in a scrolling box. No pointer drag is simulated; the tests set the
 * controller's ratio directly and read back the DOM or the controller. Ratios are fractions of the
 * row's width, negative when the content moves left.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ManualTicker } from '../../../animations/ticker';
import { ActionPane } from './action_pane';
import { actionForeground, CustomSlidableAction, SlidableAction } from './actions';
import { slidableClip } from './clip';
import { SlidableController } from './controller';
import { ScrollMotion } from './motions';
import { ActionPaneScope, SlidableControllerScope, useSlidable } from './scopes';
import { Slidable } from './slidable';

// Queries on `screen` search the whole document, so a row left over from an earlier test would
// give a second "Cancel" button and make `getByRole` throw.
afterEach(cleanup);

describe('the uncovered strip', () => {
  // The strip lies on the side the content left: at -0.1 the content moves 40 of 400 px left,
  // uncovering 360 to 400, while 0.25 uncovers 0 to 100. Ratio 0 gives a strip of no width.
  it.each([
    { ratio: -0.1, clip: { left: 360, top: 0, right: 400, bottom: 60 } },
    { ratio: -0.2, clip: { left: 320, top: 0, right: 400, bottom: 60 } },
    { ratio: 0.25, clip: { left: 0, top: 0, right: 100, bottom: 60 } },
    { ratio: 0, clip: { left: 0, top: 0, right: 0, bottom: 60 } },
  ])('at ratio $ratio on a row 400 × 60', ({ ratio, clip }) => {
    expect(slidableClip(ratio, 400, 60)).toEqual(clip);
  });
});

/** Renders `children` as if inside a row whose controller the test holds. */
function inRow(controller: SlidableController, children: React.ReactNode) {
  return render(<SlidableControllerScope.Provider value={controller}>{children}</SlidableControllerScope.Provider>);
}

describe('actions', () => {
  it.each([
    { background: 0x00000000, foreground: 0xffffffff },
    { background: 0xffe53f09, foreground: 0xffffffff },
    { background: 0xffffffff, foreground: 0xff1c212d },
    { background: 0xffffd54f, foreground: 0xff1c212d },
  ])('on background $background the default foreground is $foreground', ({ background, foreground }) => {
    expect(actionForeground(background)).toBe(foreground);
  });

  it('an auto-closing action closes the row after its callback; one without auto-close leaves it', () => {
    const controller = new SlidableController({ ticker: new ManualTicker() });
    controller.enableStartActionPane = false;
    controller.ratio = -0.2;
    const order: string[] = [];
    // Notes the closing flag at the moment the callback runs, which is what proves that the
    // callback comes before the close.
    const cancel = vi.fn(() => order.push(`cancel, closing ${controller.isClosing}`));
    const reply = vi.fn();
    inRow(
      controller,
      <>
        <CustomSlidableAction autoClose={false} onPressed={reply} accessibilityLabel="Reply">
          <svg />
        </CustomSlidableAction>
        <SlidableAction label="Cancel" icon={<span>x</span>} backgroundColor={0xffe53f09} onPressed={cancel} />
      </>,
    );

    // Reply has to be clicked first: the Cancel click sets the closing flag, and the check for
    // false would then say nothing about Reply.
    fireEvent.click(screen.getByRole('button', { name: 'Reply' }));
    expect(reply).toHaveBeenCalledTimes(1);
    expect(controller.isClosing).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(order).toEqual(['cancel, closing false']);
    expect(controller.isClosing).toBe(true);
  });

  it('an action without a callback shows disabled', () => {
    inRow(new SlidableController({ ticker: new ManualTicker() }), <SlidableAction label="Cancel" />);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
  });
});

describe('ScrollMotion', () => {
  // The pane takes 0.2 of the row and the ratio is -0.1, so half of the pane is still hidden and
  // the shift is 50% of its own size. At -0.2 it is fully open and the shift is 0%.
  it('halfway open, a right-aligned pane is shifted by half its own size to the right', () => {
    const controller = new SlidableController({ ticker: new ManualTicker() });
    controller.enableStartActionPane = false;
    controller.ratio = -0.1;
    const pane = {
      extentRatio: 0.2,
      alignment: { x: 1, y: 0 },
      direction: 'horizontal' as const,
      fromStart: false,
      children: [],
    };
    const { container } = inRow(
      controller,
      <ActionPaneScope.Provider value={pane}>
        <ScrollMotion />
      </ActionPaneScope.Provider>,
    );
    const shifted = container.firstElementChild as HTMLElement;
    // A pane 80 wide is moved 40 to the right.
    expect(shifted.style.transform).toBe('translate(50%, 0%)');
    act(() => {
      controller.ratio = -0.2;
    });
    expect(shifted.style.transform).toBe('translate(0%, 0%)');
  });
});

describe('Slidable', () => {
  // `Slidable` creates its controller itself and has no prop for it, so this child reads it from
  // the scope and hands it out while rendering.
  function Probe({ onController }: { onController: (controller: SlidableController) => void }) {
    const controller = useSlidable();
    if (controller) onController(controller);
    return <span>content</span>;
  }

  function renderRow(props: Partial<React.ComponentProps<typeof Slidable>> = {}) {
    let controller: SlidableController | null = null;
    // The inline `overflowY: 'auto'` is what makes this box the scrolling ancestor that the row
    // finds through computed styles.
    const view = render(
      <div data-testid="list" style={{ overflowY: 'auto', height: 100 }}>
        <Slidable
          endActionPane={
            <ActionPane extentRatio={0.2} motion={<ScrollMotion />}>
              <SlidableAction label="Cancel" onPressed={() => {}} />
            </ActionPane>
          }
          {...props}
        >
          <Probe onController={(c) => (controller = c)} />
        </Slidable>
      </div>,
    );
    return { ...view, controller: () => controller! };
  }

  it('builds its pane when the content moves left and limits the drag to the pane', () => {
    const { controller } = renderRow();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    act(() => {
      controller().ratio = -0.1;
    });
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(screen.getByTestId('slidable-content').style.transform).toBe('translateX(-10%)');
    act(() => {
      // Asks for three times the pane's extent of 0.2; the ratio must stop at -0.2.
      controller().ratio = -0.6;
    });
    expect(controller().ratio).toBeCloseTo(-0.2, 10);
  });

  it('closes when the enclosing list starts scrolling, unless told not to', () => {
    const { controller, unmount } = renderRow();
    // The row starts watching its list only once its ratio leaves 0, so it must be open before the
    // scroll event is fired.
    act(() => {
      controller().ratio = -0.1;
    });
    fireEvent.scroll(screen.getByTestId('list'));
    expect(controller().isClosing).toBe(true);
    // Two mounted rows would mean two elements with the test id "list", and `getByTestId` would
    // throw.
    unmount();

    const kept = renderRow({ closeOnScroll: false });
    act(() => {
      kept.controller().ratio = -0.1;
    });
    fireEvent.scroll(screen.getByTestId('list'));
    expect(kept.controller().isClosing).toBe(false);
  });

  // Without a `startActionPane` the row turns the start side off in a layout effect, so a ratio of
  // 0.1 reads back as 0.
  it('takes only the end side when it has only an end pane', () => {
    const { controller } = renderRow();
    act(() => {
      controller().ratio = 0.1;
    });
    expect(controller().ratio).toBe(0);
  });
});
