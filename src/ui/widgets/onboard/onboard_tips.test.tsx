/*
 * Drives a chain of coach marks through a real navigator and checks when each tip shows, what ends
 * the chain and where the bubble goes. A tap runs the tip's `onHide`, which sets the manager's
 * timer for the next tip; that timer calls the callback the rendered view left on the same tip
 * object. The timing tests therefore render first, call `start`, and then step the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '../../../services/navigator';
import { NavigatorView } from '../../../services/navigator_view';
import { withFakeClock } from '../../../test/timers';
import { MenuAlignment, OnBoardTipData, OnBoardTips, OnBoardTipsManager, placeBubble } from './onboard_tips';

withFakeClock();

/**
 * Manager and views must share these tip objects: the manager's constructor sets `onHide` on them,
 * and the render sets `showCallback`.
 */
function setUp(count: number) {
  const tips = Array.from({ length: count }, (_, i) => new OnBoardTipData(i, `tip ${i}`));
  const manager = new OnBoardTipsManager(tips);
  const navigator = new AppNavigator();
  void navigator.push({ name: '/home', build: () => <p>home</p> });
  void navigator.push({
    name: '/page',
    build: () => (
      <div className="phone-frame">
        {tips.map((tip) => (
          <OnBoardTips
            key={tip.index}
            tipData={tip}
            alignment={MenuAlignment.right}
            child={<span>view {tip.index}</span>}
          />
        ))}
      </div>
    ),
  });
  render(<NavigatorView navigator={navigator} />);
  return { manager, navigator };
}

/**
 * Reads the bubble's `aria-label`, which is the tip's text. `queryByRole` throws on two matches,
 * so each use also checks that at most one bubble is open.
 */
const shownTip = () => screen.queryByRole('dialog')?.getAttribute('aria-label') ?? null;

describe('coach-mark tips', () => {
  it('shows tip 0 500 ms after start and each later tip 500 ms after a tap', () => {
    const { manager } = setUp(3);
    act(() => manager.start());
    act(() => void vi.advanceTimersByTime(499));
    expect(shownTip()).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(shownTip()).toBe('tip 0');
    fireEvent.click(screen.getByRole('button', { name: 'Hide tip' }));
    expect(shownTip()).toBeNull();
    act(() => void vi.advanceTimersByTime(500));
    expect(shownTip()).toBe('tip 1');
    fireEvent.click(screen.getByRole('dialog'));
    act(() => void vi.advanceTimersByTime(500));
    expect(shownTip()).toBe('tip 2');
    // Index 2 is the last of three, so this tap sets no timer.
    fireEvent.click(screen.getByRole('dialog'));
    act(() => void vi.advanceTimersByTime(2000));
    expect(shownTip()).toBeNull();
  });

  it('ends the chain on the back key and keeps the page open', async () => {
    const { manager, navigator } = setUp(2);
    act(() => manager.start());
    act(() => void vi.advanceTimersByTime(500));
    expect(shownTip()).toBe('tip 0');
    await act(async () => {
      // The open tip's back handler takes the key, so `/page` is not popped. It hides the tip
      // without calling `onHide`, hence no timer for tip 1.
      await navigator.maybePop();
    });
    expect(shownTip()).toBeNull();
    expect(navigator.top?.name).toBe('/page');
    act(() => void vi.advanceTimersByTime(2000));
    expect(shownTip()).toBeNull();
  });

  it('restarts the wait when started twice and shows the first tip once', () => {
    const { manager } = setUp(1);
    act(() => manager.start());
    act(() => void vi.advanceTimersByTime(300));
    // The second start at 300 ms cancels the timer due at 500 and sets one due at 800: nothing
    // shows at 600, the tip does at 800.
    act(() => manager.start());
    act(() => void vi.advanceTimersByTime(300));
    expect(shownTip()).toBeNull();
    act(() => void vi.advanceTimersByTime(200));
    expect(shownTip()).toBe('tip 0');
  });

  it('places the bubble above a view near the bottom and widens a narrow left-aligned one', () => {
    // 800 + 40 + 144 + 23 = 1007 exceeds 926, so the bubble goes above. The view's 100 px are
    // under the 200 minimum, so 200 is used for the right edge.
    expect(placeBubble({ x: 10, y: 800, bw: 100, bh: 40 }, { W: 428, H: 926 }, MenuAlignment.left)).toEqual({
      left: 10,
      right: 428 - 10 - 200,
      top: 800 - 119,
      above: true,
    });
    // 100 + 40 + 167 = 307 fits, so the bubble sits 20 px below the view's bottom at 140, and a
    // 300 px view keeps its own width.
    expect(placeBubble({ x: 20, y: 100, bw: 300, bh: 40 }, { W: 428, H: 926 }, MenuAlignment.right)).toEqual({
      left: 20,
      right: 428 - 20 - 300,
      top: 160,
      above: false,
    });
  });
});
