/*
 * Checks how React views find, draw and outlive a holder, using a counter whose states are plain
 * numbers. Providers create the counter for the views below them, while the hooks that take a
 * holder directly get one made in the test. Several cases publish at awkward moments, such as
 * before a subscription exists or several times before React draws, to show that no state is lost.
 * Others hold back the holder's code through `ready` and look at what is drawn until it arrives.
 */
import { act, render, screen } from '@testing-library/react';
import {
  Component,
  type ReactNode,
  startTransition,
  StrictMode,
  Suspense,
  useLayoutEffect,
  useState,
} from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';

import { Cubit } from './bloc';
import {
  BlocBuilder,
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocWhenReady,
  useHolderFold,
  useHolderState,
  useHolderStateFiltered,
} from './bloc_react';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    // The state changes synchronously, so calls in a row add up even before React draws again.
    this.emit(this.state + 1);
  }
  set(value: number) {
    this.emit(value);
  }
}

function Counter() {
  // The button and the builder inside it look up the same holder, so a click must change the drawn
  // count.
  const cubit = useBloc(CountCubit);
  return (
    <button onClick={() => cubit.increment()}>
      <BlocBuilder<number, CountCubit> type={CountCubit} builder={(count) => `count ${count}`} />
    </button>
  );
}

describe('holder bindings', () => {
  it('creates the holder on first lookup only and closes it when the provider unmounts', async () => {
    const made: CountCubit[] = [];
    const create = () => {
      const cubit = new CountCubit();
      made.push(cubit);
      return cubit;
    };
    function Host() {
      // `show` decides when the first lookup happens, and `alive` removes the whole provider.
      const [show, setShow] = useState(false);
      const [alive, setAlive] = useState(true);
      return (
        <>
          <button onClick={() => setShow(true)}>show</button>
          <button onClick={() => setAlive(false)}>unmount</button>
          {alive && <BlocProvider holders={[provide(CountCubit, create)]}>{show && <Counter />}</BlocProvider>}
        </>
      );
    }
    // Strict mode renders twice and repeats mount effects in development, which would expose a
    // second creation or a holder closed too early.
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    // The provider is mounted by now, but nothing below it has asked for the holder.
    expect(made).toHaveLength(0);
    await act(async () => screen.getByText('show').click());
    expect(made).toHaveLength(1);
    await act(async () => screen.getByText('count 0').click());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(made[0].isClosed).toBe(false);
    await act(async () => screen.getByText('unmount').click());
    expect(made[0].isClosed).toBe(true);
  });

  it('a builder with buildWhen shows a state published before it subscribed', async () => {
    function Bumper() {
      const cubit = useBloc(CountCubit);
      // Runs after the builder's first render, before its subscription.
      useLayoutEffect(() => cubit.increment(), [cubit]);
      return null;
    }
    render(
      <BlocProvider holders={[provide(CountCubit, () => new CountCubit())]}>
        <BlocBuilder<number, CountCubit>
          type={CountCubit}
          buildWhen={() => true}
          builder={(count) => `count ${count}`}
        />
        <Bumper />
      </BlocProvider>,
    );
    // The increment came from a layout effect with no later state to follow it, so a builder that
    // relied on its subscription alone would stay at 0.
    expect(await screen.findByText('count 1')).toBeInTheDocument();
  });

  it('calls a listener only for states that pass listenWhen', async () => {
    const cubit = new CountCubit();
    const heard = vi.fn();
    function Listener() {
      useBlocListener(cubit, heard, (_previous, next) => next % 2 === 0);
      return null;
    }
    render(<Listener />);
    act(() => {
      cubit.increment();
      cubit.increment();
      cubit.increment();
      cubit.increment();
    });
    // The counts run 1, 2, 3, 4 and the filter lets the even ones through, each handed over as the
    // single argument.
    expect(heard.mock.calls).toEqual([[2], [4]]);
  });

  it("a read that waited for the holder's code renders again with the same hooks, also in a transition", async () => {
    // The code "loads" in a microtask, so React retries the reader in the same render, after the wait.
    let loaded = false;
    // Null means the code is there; until then a call returns a promise that flips `loaded` when
    // it settles.
    const ready = () => (loaded ? null : Promise.resolve().then(() => void (loaded = true)));
    function Reader() {
      const cubit = useBloc(CountCubit);
      const count = useHolderState(cubit);
      // A hook placed after the lookup, so a retry that ran the hooks in another order would show
      // up here.
      const [label] = useState('count');
      return `${label} ${count}`;
    }
    const recovered: unknown[] = [];
    const host = document.createElement('div');
    document.body.append(host);
    // The root is made by hand to collect the errors that React gets past by rendering again,
    // which would otherwise not fail the test.
    const root = createRoot(host, { onRecoverableError: (error) => recovered.push(error) });
    await act(async () => {
      startTransition(() =>
        root.render(
          <BlocProvider holders={[{ type: CountCubit, create: () => new CountCubit(), ready }]}>
            <Suspense fallback="loading">
              <Reader />
            </Suspense>
          </BlocProvider>,
        ),
      );
    });
    expect(host.textContent).toBe('count 0');
    // The right text alone is not enough, since React could have reached it by recovering from an
    // error.
    expect(recovered).toEqual([]);
    act(() => root.unmount());
    host.remove();
  });

  it('a view that does not suspend draws without the holder while its code loads, then with it, or fails', async () => {
    const outcomes: [string, (load: { resolve: () => void; reject: (error: Error) => void }) => void, string][] = [
      ['loads', (load) => load.resolve(), 'count 0'],
      ['fails', (load) => load.reject(new Error('chunk gone')), 'failed: chunk gone'],
    ];
    for (const [, settle, shown] of outcomes) {
      let load!: { resolve: () => void; reject: (error: Error) => void };
      let promise: Promise<void> | null = new Promise<void>((resolve, reject) => (load = { resolve, reject }));
      // Reads the variable on each call, so clearing `promise` later makes the code count as
      // loaded.
      const ready = () => promise;
      function Reader() {
        const cubit = useBlocWhenReady(CountCubit);
        return cubit ? `count ${cubit.state}` : 'waiting';
      }
      // Turns an error thrown while rendering into text, which lets the failing row be compared
      // like the other one.
      class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
        override state = { error: null as Error | null };
        static getDerivedStateFromError(error: Error) {
          return { error };
        }
        override render() {
          return this.state.error ? `failed: ${this.state.error.message}` : this.props.children;
        }
      }
      const { container, unmount } = render(
        <Boundary>
          <BlocProvider holders={[{ type: CountCubit, create: () => new CountCubit(), ready }]}>
            <Suspense fallback="suspended">
              <Reader />
            </Suspense>
          </BlocProvider>
        </Boundary>,
      );
      // Seeing 'waiting' and not 'suspended' proves that the reader itself was drawn and the
      // fallback was not used.
      expect(container.textContent).toBe('waiting');
      await act(async () => {
        settle(load);
        // Waits until the load has settled, and swallows the rejection so that it does not fail
        // the test by itself.
        await promise?.catch(() => {});
        promise = null;
      });
      expect(container.textContent).toBe(shown);
      unmount();
    }
  });

  it.each([
    // 2 is never drawn, and nothing right after a 2: 3 comes after the drawn 1 but after the published 2.
    ['shown', 'shown 3'],
    ['published', 'shown 1'],
  ] as const)('buildWhen with the %s previous state', async (previousIs, text) => {
    const cubit = new CountCubit();
    // With 0 drawn first, 1 passes and 2 is refused. For 3 the previous state is 1 when counted by
    // what was shown, so it passes, but 2 when counted by what was published, so the view stays at
    // 1.
    const buildWhen = (previous: number, next: number) => next !== 2 && previous !== 2;
    function View() {
      const shown = useHolderStateFiltered(cubit, buildWhen, previousIs);
      return <span>shown {shown}</span>;
    }
    render(<View />);
    // All three states are published within one `act`, so the filter has to judge each of them and
    // not just the last.
    await act(async () => {
      cubit.set(1);
      cubit.set(2);
      cubit.set(3);
    });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('folds every published state into a value, also states React draws together and one before subscribing', async () => {
    const cubit = new CountCubit();
    const renders: string[] = [];
    // The value keeps the largest even count seen, which a fold of the drawn states alone would miss.
    const fold = (next: number, previous: string) => (next % 2 === 0 ? `even ${next}` : previous);
    function View() {
      const value = useHolderFold(cubit, fold, 'none');
      renders.push(value);
      // Layout effects run before passive ones, so 2 is published before a subscription made in a
      // passive effect could hear it.
      useLayoutEffect(() => {
        if (cubit.state === 0) cubit.set(2);
      }, []);
      return <span>{value}</span>;
    }
    render(<View />);
    expect(screen.getByText('even 2')).toBeTruthy();
    // Folding 4 gives 'even 4' and folding 5 keeps it. Folding only the final 5 would have left
    // 'even 2'.
    await act(async () => {
      cubit.set(4);
      cubit.set(5);
    });
    expect(screen.getByText('even 4')).toBeTruthy();
    // The first render already has the initial state 0 folded in, so the seed 'none' serves only
    // as the previous value and is never drawn.
    expect(renders[0]).toBe('even 0');
    expect(renders).not.toContain('none');
  });
});
