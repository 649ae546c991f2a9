import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { withFakeClock } from '../../../test/timers';
import { LATER_SLIDES_AT_MS, OnBoardBloc, SLIDE_MS } from './onboard_bloc';
import * as OnBoardEvents from './onboard_event';
import { LATER_SLIDES } from './onboard_later_slides';
import { FIRST_SLIDE, laterSlides, type OnboardModel } from './onboard_model';
import * as OnBoardStates from './onboard_state';

// The later slides' load, scripted by the tests that need it; the others load the real module.
vi.mock('./onboard_model', async (importOriginal) => {
  const real = await importOriginal<typeof import('./onboard_model')>();
  return { ...real, laterSlides: vi.fn(real.laterSlides) };
});

let bloc: OnBoardBloc;
let states: OnBoardStates.OnBoardState[];

withFakeClock();
beforeEach(() => {
  bloc = new OnBoardBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new OnBoardEvents.OnBoardInitEvent());
});
afterEach(async () => {
  await bloc.close();
});

/** All five slides here before the clock runs, as they are by the time the first one is up. */
const slidesLoaded = async () => {
  await bloc.loadLaterSlides();
  states.length = 0;
};
/** The place of the slide drawn, from 0: the holder draws the slides in their order. */
const shown = (holder: OnBoardBloc) => holder.slides.indexOf(holder.slide);
const slideChanges = () => states.filter((state) => state instanceof OnBoardStates.UpdateOnBoardState).length;

describe('OnBoardBloc', () => {
  it('shows slide 2 after 4 seconds and finishes after 20', async () => {
    await slidesLoaded();
    vi.advanceTimersByTime(3900);
    expect(shown(bloc)).toBe(0);
    vi.advanceTimersByTime(100);
    expect(shown(bloc)).toBe(1);
    expect(bloc.progressOf(1)).toBe(0);

    vi.advanceTimersByTime(16_000);

    expect(shown(bloc)).toBe(4);
    expect(states.at(-1)).toBeInstanceOf(OnBoardStates.OnBoardFinishState);
    expect(slideChanges()).toBe(4);
    // The clock stops with the last slide.
    const count = states.length;
    vi.advanceTimersByTime(5000);
    expect(states.length).toBe(count);
  });

  it('stands still while a finger rests on the page', async () => {
    await slidesLoaded();
    vi.advanceTimersByTime(2500);
    bloc.hold();
    vi.advanceTimersByTime(3000);
    expect(bloc.progressOf(0)).toBe(2500 / 4000);
    bloc.release();

    vi.advanceTimersByTime(1400);
    expect(shown(bloc)).toBe(0);
    vi.advanceTimersByTime(100);
    expect(shown(bloc)).toBe(1);
  });

  it('fills the bars before the current slide and leaves the later ones empty', async () => {
    await slidesLoaded();
    vi.advanceTimersByTime(2 * SLIDE_MS + 1000);

    expect(shown(bloc)).toBe(2);
    expect([0, 1, 2, 3, 4].map((slide) => bloc.progressOf(slide))).toEqual([1, 1, 0.25, 0, 0]);
  });

  it('goes back a slide from its start on a left tap, and nowhere from the first', async () => {
    await slidesLoaded();
    bloc.showPrevious();
    expect(states).toEqual([]);
    vi.advanceTimersByTime(SLIDE_MS + 1000);
    bloc.showPrevious();
    expect(shown(bloc)).toBe(0);
    expect(bloc.progressOf(0)).toBe(0);
    expect(slideChanges()).toBe(2);
  });

  it('stops its clock when closed', async () => {
    await bloc.close();
    vi.advanceTimersByTime(10_000);
    expect(shown(bloc)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('OnBoardBloc: the later slides', () => {
  const later = () => new Promise<OnboardModel[]>((resolve, reject) => (settle = { resolve, reject }));
  let settle: { resolve: (slides: OnboardModel[]) => void; reject: (error: unknown) => void };
  let late: OnBoardBloc;
  let lateStates: OnBoardStates.OnBoardState[];
  const start = (load: () => Promise<OnboardModel[]>) => {
    // Only this holder's clock runs, so every load counted is its own.
    void bloc.close();
    vi.mocked(laterSlides).mockImplementation(load);
    late = new OnBoardBloc();
    lateStates = [];
    late.subscribe((state) => lateStates.push(state));
    late.add(new OnBoardEvents.OnBoardInitEvent());
  };
  afterEach(async () => {
    await late.close();
    vi.mocked(laterSlides).mockRestore();
  });

  it('are asked for once, a second before the first slide is up, and the second slide shows its own texts', async () => {
    const load = vi.fn(() => Promise.resolve(LATER_SLIDES));
    start(load);

    vi.advanceTimersByTime(LATER_SLIDES_AT_MS - 100);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);

    expect(load).toHaveBeenCalledTimes(1);
    expect(shown(late)).toBe(1);
    expect(late.slide.title).toBe('Get a virtual map\nof your English journey');
    expect(late.slides.map((slide) => slide.title.split(/\s/)[0])).toEqual([
      'Introducing',
      'Get',
      'Track',
      'Get',
      'Take',
    ]);
  });

  it('hold the first slide at its end until they come; an early tap moves on once they have', async () => {
    start(later);
    vi.advanceTimersByTime(SLIDE_MS + 500);
    expect(shown(late)).toBe(0);
    expect(late.progressOf(0)).toBe(1);
    expect(late.slide).toBe(FIRST_SLIDE);

    settle.resolve(LATER_SLIDES);
    await vi.advanceTimersByTimeAsync(100);
    expect(shown(late)).toBe(1);
    expect(late.slide).toBe(LATER_SLIDES[0]);
  });

  it('move on after a tap that came before them, once they have', async () => {
    start(later);
    late.showNext();
    expect(shown(late)).toBe(0);

    lateStates.length = 0;
    settle.resolve(LATER_SLIDES);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(late)).toBe(1);
    expect(late.slide).toBe(LATER_SLIDES[0]);
    expect(lateStates.some((state) => state instanceof OnBoardStates.UpdateOnBoardState)).toBe(true);
  });

  it('are asked for again after a failed load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    start(later);
    const first = late.loadLaterSlides();
    settle.reject(new Error('chunk missing'));
    await first;
    expect(late.slides).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);

    const second = late.loadLaterSlides();
    settle.resolve(LATER_SLIDES);
    await second;
    expect(late.slides).toHaveLength(5);
    warn.mockRestore();
  });
});
