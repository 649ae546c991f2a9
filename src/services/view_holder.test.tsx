/*
 * Exercises `useViewHolder` through mounted components: when a holder is made, when it is closed
 * and where a failed load surfaces. `counterView` supplies a definition whose load can be made to
 * fail and records the holders it creates, `Shown` draws the holder's state, and `Boundary`
 * catches what the hook throws. Loads and closing finish in microtasks, so a test calls `settle`
 * before it looks at their effects.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Cubit } from '../base/bloc';
import { defineHolder, preloadViewHolders, viewHolderCode } from './holders';
import { useViewHolder } from './view_holder';

/**
 * Its state is the start argument, so the number on screen tells which argument the holder was
 * made from.
 */
class Counter extends Cubit<number> {
  constructor(start: number) {
    super(start);
  }
}

// Unmounts what a test left rendered, so the next one's `getByText` cannot match an old count.
afterEach(cleanup);

/** A view definition of its own per test (the loaded code is kept for the run), with its load under the test's hand. */
function counterView() {
  // Keeps the holders in creation order, so they can still be inspected after their view has gone.
  const made: Counter[] = [];
  let fail = false;
  // `fail` is read when a load runs, not when the view is defined, so one definition can fail
  // first and succeed later.
  const loads = vi.fn(async () => {
    if (fail) throw new Error('chunk missing');
    return {
      create: (start: number) => {
        const counter = new Counter(start);
        made.push(counter);
        return counter;
      },
    };
  });
  const definition = defineHolder({ key: `counter ${Math.random()}`, scope: 'view', load: loads });
  // Despite its name, `failNext` stays in force until it is called again: after `true`, every load
  // fails.
  return { definition, made, loads, failNext: (value: boolean) => (fail = value) };
}

function Shown({ definition, start }: { definition: ReturnType<typeof counterView>['definition']; start: number }) {
  const counter = useViewHolder(definition, start);
  return <p>{counter ? `count ${counter.state}` : 'waiting'}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
  override state = { failed: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  override render() {
    return this.state.failed ? <p>failed: {this.state.failed}</p> : this.props.children;
  }
}

/**
 * The empty async `act` lets pending microtasks run and React apply the updates they cause.
 */
const settle = () => act(async () => {});

describe('a view holder', () => {
  it('waits for its code, is made from the first argument, closes on unmount and is made anew on the next mount', async () => {
    const { definition, made, loads } = counterView();
    const view = render(<Shown definition={definition} start={3} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('count 3')).toBeInTheDocument();
    // A later argument is not read: the holder is the same.
    view.rerender(<Shown definition={definition} start={9} />);
    expect(screen.getByText('count 3')).toBeInTheDocument();
    expect(made).toHaveLength(1);

    view.unmount();
    await settle();
    // The effect's cleanup only queues the close, hence the `settle` between the unmount and this
    // check.
    expect(made[0].isClosed).toBe(true);

    // The code is at hand now: the next mount draws its own holder at once.
    render(<Shown definition={definition} start={5} />);
    // No `settle` is needed here: the slot finds the code at hand in its constructor, and the
    // first render's read makes the holder.
    expect(screen.getByText('count 5')).toBeInTheDocument();
    expect(made).toHaveLength(2);
    expect(made[1].isClosed).toBe(false);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('is made at once when its code was preloaded, and once under the double mount of development', async () => {
    const { definition, made } = counterView();
    await preloadViewHolders(definition);
    const view = render(
      <StrictMode>
        <Shown definition={definition} start={1} />
      </StrictMode>,
    );
    expect(screen.getByText('count 1')).toBeInTheDocument();
    await settle();
    expect(made).toHaveLength(1);
    // StrictMode runs the effect, its cleanup and the effect again. The queued close then finds
    // `mounted` true once more and leaves the holder open.
    expect(made[0].isClosed).toBe(false);
    view.unmount();
    await settle();
    expect(made[0].isClosed).toBe(true);
  });

  it('is never made when the view went before its code arrived', async () => {
    const { definition, made } = counterView();
    // The load still completes, but a holder is made only by a read during render, and an
    // unmounted view renders no more.
    render(<Shown definition={definition} start={1} />).unmount();
    await settle();
    expect(made).toEqual([]);
  });

  it('takes a failed load to the error boundary, and the next mount loads it again', async () => {
    const { definition, loads, failNext } = counterView();
    failNext(true);
    // A preload that failed opens the view all the same: the view loads again and reports.
    await preloadViewHolders(definition);
    // React reports the error the boundary takes.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = render(
      <Boundary>
        <Shown definition={definition} start={2} />
      </Boundary>,
    );
    await settle();
    expect(screen.getByText('failed: chunk missing')).toBeInTheDocument();
    failed.unmount();
    quiet.mockRestore();

    failNext(false);
    render(<Shown definition={definition} start={2} />);
    await settle();
    expect(screen.getByText('count 2')).toBeInTheDocument();
    // One load each for the failed preload, the mount inside the boundary and the last mount: a
    // failure is not kept, so each attempt starts afresh.
    expect(loads).toHaveBeenCalledTimes(3);
  });

  it('refuses a definition of another scope', async () => {
    // This load would succeed if it ran, so the rejection below comes from the scope and not from
    // missing code.
    const route = defineHolder({
      key: `route ${Math.random()}`,
      scope: 'route',
      load: async () => ({ type: Counter, create: () => new Counter(0) }),
    });
    await expect(viewHolderCode.load(route)).rejects.toThrow(/is a holder of the route/);
  });
});
