/*
 * Draws a small dashboard from one holder through the two paced hooks, one reading its state and
 * the other its published view. The tests follow answers that arrive together, before the
 * subscription exists, and after the page has gone, and count subscriptions to show that clean-up
 * is complete.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';

import { Cubit } from './bloc';
import { PublishedView } from './holder_view';
import { usePacedHolderState, usePacedHolderView } from './paced_holder_views';

class Answers extends Cubit<number> {
  private received: string[] = [];
  /**
   * The copy matters because `answer` pushes into the same array. Were it shared, the last view
   * and the new one would hold one array, compare equal, and never be published.
   */
  readonly view = new PublishedView(this, () => ({ received: [...this.received] }));

  constructor() {
    super(0);
  }

  answer(name: string) {
    // Comes before the emit, which makes the view again from this field.
    this.received.push(name);
    this.emit(this.state + 1);
  }
}

/** The holder with its subscriptions counted: those of the state and those of the view. */
function counted(holder: Answers) {
  const live = { state: 0, view: 0 };
  const count = <L,>(kind: 'state' | 'view', subscribe: (listener: L) => () => void) => (listener: L) => {
    live[kind] += 1;
    const stop = subscribe(listener);
    return () => {
      live[kind] -= 1;
      stop();
    };
  };
  // Must run before the page is drawn, since the hooks pick up `subscribe` while rendering. The
  // view subscribed to the holder in its own constructor, before this wrapper, so that
  // subscription is not counted.
  Object.assign(holder, { subscribe: count('state', holder.subscribe) });
  Object.assign(holder.view, { subscribe: count('view', holder.view.subscribe) });
  return live;
}

function Dashboard({ holder }: { holder: Answers }) {
  const count = usePacedHolderState(holder);
  const { received } = usePacedHolderView(holder);
  return <p data-testid="answers">{`${count}: ${received.join(',')}`}</p>;
}

describe('paced holder views', () => {
  it('draws the latest state and view after answers that come together', () => {
    const holder = new Answers();
    render(<Dashboard holder={holder} />);
    expect(screen.getByTestId('answers')).toHaveTextContent('0:');

    act(() => {
      holder.answer('group');
      holder.answer('stories');
    });
    expect(screen.getByTestId('answers')).toHaveTextContent('2: group,stories');
    act(() => holder.answer('gifts'));
    expect(screen.getByTestId('answers')).toHaveTextContent('3: group,stories,gifts');
  });

  it('shows an answer that came between the first draw and the subscription', () => {
    const holder = new Answers();
    function EarlyAnswer() {
      // Runs after the dashboard has drawn and before its subscription (a passive effect) is made.
      useLayoutEffect(() => holder.answer('early'), []);
      return null;
    }
    render(
      <>
        <Dashboard holder={holder} />
        <EarlyAnswer />
      </>,
    );
    // The answer was emitted with no page listening. It shows because the hook reads the value
    // once more as it subscribes.
    expect(screen.getByTestId('answers')).toHaveTextContent('1: early');
  });

  it('leaves no listener behind once the page is gone, in strict mode too', () => {
    const holder = new Answers();
    const live = counted(holder);
    const page = render(
      <StrictMode>
        <Dashboard holder={holder} />
      </StrictMode>,
    );
    // Strict mode runs the effect, its clean-up and the effect again, so each count goes 1, 0, 1;
    // a missed clean-up would leave 2.
    expect(live).toEqual({ state: 1, view: 1 });
    act(() => holder.answer('shown'));
    expect(screen.getByTestId('answers')).toHaveTextContent('1: shown');

    page.unmount();
    expect(live).toEqual({ state: 0, view: 0 });
    // An answer after the page has gone draws nothing and throws nothing.
    expect(() => holder.answer('late')).not.toThrow();
  });
});
