/*
 * Checks the rules of the state holders without any view: which states are published, what closing
 * stops, and how handlers overlap. Small holders defined here drive the cases by emitting plain
 * objects, always-new states or lists built by an event handler. Subscribers record what was
 * published, and the final state shows what was kept.
 */
import { describe, expect, it } from 'vitest';

import { AlwaysNewState, Bloc, Cubit, deepEqual } from './bloc';

class CounterCubit extends Cubit<{ count: number; tags: string[] }> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  set(count: number, tags: string[] = []) {
    this.emit({ count, tags });
  }
}

class Tick extends AlwaysNewState {
  constructor(readonly seconds: number) {
    super();
  }
}

class TickCubit extends Cubit<Tick> {
  constructor() {
    super(new Tick(0));
  }
  tick(seconds: number) {
    this.emit(new Tick(seconds));
  }
}

class Load {
  constructor(
    readonly id: number,
    readonly wait: Promise<void>,
  ) {}
}

class LoaderBloc extends Bloc<Load, string[]> {
  constructor() {
    super([]);
    // The list is read after the wait, so a handler appends to whatever others have emitted
    // meanwhile.
    this.on(Load, async (event, emit) => {
      await event.wait;
      emit([...this.state, `loaded ${event.id}`]);
    });
  }
}

describe('state holders', () => {
  it('skips a state equal to the current one', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state.count));
    cubit.set(1, ['a']);
    cubit.set(1, ['a']);
    cubit.set(2, ['a']);
    // Subscribing does not replay the initial 0, and the repeated 1 is skipped although its tags
    // are a new array.
    expect(seen).toEqual([1, 2]);
  });

  it('publishes always-new states even when their fields are equal', () => {
    const cubit = new TickCubit();
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state.seconds));
    cubit.tick(5);
    cubit.tick(5);
    expect(seen).toEqual([5, 5]);
  });

  it('ignores emits after close, and close twice is harmless', async () => {
    const cubit = new CounterCubit();
    await cubit.close();
    await cubit.close();
    cubit.set(3);
    expect(cubit.state.count).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });

  it('runs event handlers concurrently: a later event does not wait for an earlier one', async () => {
    const bloc = new LoaderBloc();
    let releaseFirst!: () => void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    bloc.add(new Load(1, first));
    bloc.add(new Load(2, Promise.resolve()));
    // These turns let the second handler resume from its resolved wait, while the first stays
    // blocked until `releaseFirst` is called.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state).toEqual(['loaded 2']);
    releaseFirst();
    await bloc.idle();
    expect(bloc.state).toEqual(['loaded 2', 'loaded 1']);
  });

  it('ignores events added after close', async () => {
    const bloc = new LoaderBloc();
    await bloc.close();
    bloc.add(new Load(1, Promise.resolve()));
    // Resolves at once, as the dropped event started no handler.
    await bloc.idle();
    expect(bloc.state).toEqual([]);
  });

  it('compares dates, maps and nested class instances by value', () => {
    expect(deepEqual(new Date(5), new Date(5))).toBe(true);
    expect(deepEqual(new Map([[1, { a: [1] }]]), new Map([[1, { a: [1] }]]))).toBe(true);
    // A key holding undefined still counts: one key against two.
    expect(deepEqual({ a: 1 }, { a: 1, b: undefined })).toBe(false);
    expect(deepEqual(new Tick(1), new Tick(1))).toBe(false);
  });
});
