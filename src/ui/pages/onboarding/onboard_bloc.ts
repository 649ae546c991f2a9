import { Bloc } from '../../../base/bloc';
import { type OnboardModel, onboardSlides } from './onboard_model';

export abstract class OnBoardEvent {}
export class InitEvent extends OnBoardEvent {}
export class UpdateTimerEvent extends OnBoardEvent {}
export class UpdateOnBoardEvent extends OnBoardEvent {}
export class FinishEvent extends OnBoardEvent {}

export abstract class OnBoardState {}
export class InitialState extends OnBoardState {}
/** A clock tick: every one reaches the progress row. */
export class UpdateTimerState extends OnBoardState {
  readonly alwaysNew = true as const;
}
/** The slide changed: every one reaches the slide area. */
export class UpdateOnBoardState extends OnBoardState {
  readonly alwaysNew = true as const;
}
export class FinishState extends OnBoardState {
  readonly alwaysNew = true as const;
}

export const TICK_MS = 100;
/** How long each slide stays. */
export const SLIDE_MS = 4000;

/**
 * The slides' clock: a 100 ms tick adds to the time spent on the slide
 * unless a finger rests on the page; after 4 seconds the next slide comes,
 * after the last one the holder finishes. The page moves `index`,
 * `elapsed` and `paused` itself for taps.
 */
export class OnBoardBloc extends Bloc<OnBoardEvent, OnBoardState> {
  index = 0;
  elapsed = 0;
  paused = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  readonly slides: OnboardModel[] = onboardSlides();

  constructor() {
    super(new InitialState());
    this.on(InitEvent, () => this.startTimer());
    this.on(UpdateTimerEvent, (_event, emit) => emit(new UpdateTimerState()));
    this.on(UpdateOnBoardEvent, (_event, emit) => {
      emit(new UpdateOnBoardState());
      emit(new UpdateTimerState());
    });
    this.on(FinishEvent, (_event, emit) => emit(new FinishState()));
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
    this.add(new UpdateTimerEvent());
    if (this.elapsed >= SLIDE_MS) {
      if (!this.isLast) {
        this.elapsed = 0;
        this.index += 1;
        this.add(new UpdateOnBoardEvent());
      } else {
        this.add(new FinishEvent());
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
