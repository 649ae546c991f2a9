import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, Suspense, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Cubit } from './bloc';
import { BlocBuilder, BlocProvider, provide, type ProvidedHolder, useBloc, useBlocListener } from './bloc_react';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

function Counter() {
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
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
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
    expect(heard.mock.calls).toEqual([[2], [4]]);
  });
});

class NameCubit extends Cubit<string> {
  constructor() {
    super('Ann');
  }
}

function TwoHolderReader() {
  const counter = useBloc(CountCubit);
  const names = useBloc(NameCubit);
  const count = useSyncExternalStore(counter.subscribe, counter.getState, counter.getState);
  const name = useSyncExternalStore(names.subscribe, names.getState, names.getState);
  return <p>{`${name} ${count}`}</p>;
}

function loadsAfter(ms: number, type: typeof CountCubit | typeof NameCubit): ProvidedHolder {
  let loaded = false;
  const loading = new Promise<void>((resolve) =>
    setTimeout(() => {
      loaded = true;
      resolve();
    }, ms),
  );
  return { type, create: () => new type(), ready: () => (loaded ? null : loading) };
}

describe('a holder whose code loads on first read', () => {
  const flag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  beforeEach(() => {
    flag.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    flag.IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('renders once both have loaded, one after the other, with the hooks after them', async () => {
    const recovered = vi.fn();
    const errors = vi.spyOn(console, 'error');
    const container = document.createElement('div');
    const root = createRoot(container, { onRecoverableError: recovered });
    root.render(
      <BlocProvider holders={[loadsAfter(5, CountCubit), loadsAfter(40, NameCubit)]}>
        <Suspense fallback={<p>loading</p>}>
          <TwoHolderReader />
        </Suspense>
      </BlocProvider>,
    );
    await waitFor(() => expect(container.textContent).toBe('Ann 0'));
    expect(recovered).not.toHaveBeenCalled();
    // React's development build names the fault its production build throws as #467.
    expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(expect.stringMatching(/use\(\)/));
    errors.mockRestore();
    root.unmount();
  });
});
