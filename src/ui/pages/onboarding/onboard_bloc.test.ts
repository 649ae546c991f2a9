import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OnBoardBloc } from './onboard_bloc';
import * as OnBoardEvents from './onboard_event';
import * as OnBoardStates from './onboard_state';

let bloc: OnBoardBloc;
let states: OnBoardStates.OnBoardState[];

beforeEach(() => {
  vi.useFakeTimers();
  bloc = new OnBoardBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new OnBoardEvents.OnBoardInitEvent());
});
afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

const slideChanges = () => states.filter((state) => state instanceof OnBoardStates.UpdateOnBoardState).length;

describe('OnBoardBloc', () => {
  it('shows slide 2 after 4 seconds and finishes after 20', () => {
    vi.advanceTimersByTime(3900);
    expect(bloc.index).toBe(0);
    vi.advanceTimersByTime(100);
    expect(bloc.index).toBe(1);
    expect(bloc.elapsed).toBe(0);

    vi.advanceTimersByTime(16_000);

    expect(bloc.index).toBe(4);
    expect(states.at(-1)).toBeInstanceOf(OnBoardStates.OnBoardFinishState);
    expect(slideChanges()).toBe(4);
    // The clock stops with the last slide.
    const count = states.length;
    vi.advanceTimersByTime(5000);
    expect(states.length).toBe(count);
  });

  it('stands still while a finger rests on the page', () => {
    vi.advanceTimersByTime(2500);
    bloc.paused = true;
    vi.advanceTimersByTime(3000);
    expect(bloc.progressOf(0)).toBe(2500 / 4000);
    bloc.paused = false;

    vi.advanceTimersByTime(1400);
    expect(bloc.index).toBe(0);
    vi.advanceTimersByTime(100);
    expect(bloc.index).toBe(1);
  });

  it('fills the bars before the current slide and leaves the later ones empty', () => {
    bloc.index = 2;
    bloc.elapsed = 1000;

    expect([0, 1, 2, 3, 4].map((slide) => bloc.progressOf(slide))).toEqual([1, 1, 0.25, 0, 0]);
  });

  it('stops its clock when closed', async () => {
    await bloc.close();
    vi.advanceTimersByTime(10_000);
    expect(bloc.index).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
