import { Bloc } from '../../../base/bloc';
import * as OnBoardEvents from './onboard_event';
import { type OnboardModel, onboardSlides } from './onboard_model';
import * as OnBoardStates from './onboard_state';

export const TICK_MS = 100;
/** How long each slide stays. */
export const SLIDE_MS = 4000;

/**
 * The slides' clock: a 100 ms tick adds to the time spent on the slide
 * unless a finger rests on the page; after 4 seconds the next slide comes,
 * after the last one the holder finishes. The page moves `index`,
 * `elapsed` and `paused` itself for taps.
 */
export class OnBoardBloc extends Bloc<OnBoardEvents.OnBoardEvent, OnBoardStates.OnBoardState> {
  index = 0;
  elapsed = 0;
  paused = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  readonly slides: OnboardModel[] = onboardSlides();

  constructor() {
    super(new OnBoardStates.OnBoardInitialState());
    this.on(OnBoardEvents.OnBoardInitEvent, () => this.startTimer());
    this.on(OnBoardEvents.OnBoardTimerEvent, (_event, emit) => emit(new OnBoardStates.OnBoardTimerState()));
    this.on(OnBoardEvents.UpdateOnBoardEvent, (_event, emit) => {
      emit(new OnBoardStates.UpdateOnBoardState());
      emit(new OnBoardStates.OnBoardTimerState());
    });
    this.on(OnBoardEvents.OnBoardFinishEvent, (_event, emit) => emit(new OnBoardStates.OnBoardFinishState()));
  }

  get isLast(): boolean {
    return this.index >= this.slides.length - 1;
  }

  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.paused) return;
    this.elapsed += TICK_MS;
    this.add(new OnBoardEvents.OnBoardTimerEvent());
    if (this.elapsed >= SLIDE_MS) {
      if (!this.isLast) {
        this.elapsed = 0;
        this.index += 1;
        this.add(new OnBoardEvents.UpdateOnBoardEvent());
      } else {
        this.add(new OnBoardEvents.OnBoardFinishEvent());
        this.stopTimer();
      }
    }
  }

  /** The fill of the progress bar of `slide`: full before the current slide, empty after it. */
  progressOf(slide: number): number {
    if (slide < this.index) return 1;
    if (slide > this.index) return 0;
    return Math.min(1, this.elapsed / SLIDE_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  protected override onClose(): void {
    this.stopTimer();
  }
}
