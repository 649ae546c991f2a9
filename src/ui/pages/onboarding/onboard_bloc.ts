import { Bloc } from '../../../base/bloc';
import { describeError } from '../../../utils/network/describe_error';
import * as OnBoardEvents from './onboard_event';
import { FIRST_SLIDE, laterSlides, type OnboardModel, SLIDE_COUNT } from './onboard_model';
import * as OnBoardStates from './onboard_state';

const TICK_MS = 100;
/** How long each slide stays. */
export const SLIDE_MS = 4000;
/**
 * When the later slides start loading if no tap has asked for them: a second
 * before the first slide's time is up, after its own picture has come.
 */
export const LATER_SLIDES_AT_MS = SLIDE_MS - 1000;

/**
 * The slides' clock: a 100 ms tick adds to the time spent on the slide
 * unless a finger rests on the page; after 4 seconds the next slide comes,
 * after the last one the holder finishes. Taps hold the clock
 * (`hold`, `release`) and move between slides (`showPrevious`, `showNext`). Only the first slide comes with the
 * page; the others load before they are due (`loadLaterSlides`).
 */
export class OnBoardBloc extends Bloc<OnBoardEvents.OnBoardEvent, OnBoardStates.OnBoardState> {
  private index = 0;
  private elapsed = 0;
  private paused = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The slides here so far, in order: the first, then all five once the others have loaded. */
  readonly slides: OnboardModel[] = [FIRST_SLIDE];
  private later: Promise<void> | undefined;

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
    return this.index >= SLIDE_COUNT - 1;
  }

  /** The slide to draw. */
  get slide(): OnboardModel {
    return this.slides[this.index] ?? this.slides[0];
  }

  /** True while the slide after the current one has not loaded: the page stays on this one until it has. */
  private get nextPending(): boolean {
    return !this.isLast && this.index + 1 >= this.slides.length;
  }

  /** A finger rests on the page: the clock stands still until `release`. */
  hold(): void {
    this.paused = true;
  }

  release(): void {
    this.paused = false;
  }

  /** The slide before (a tap on the left edge), from its start; nothing on the first. */
  showPrevious(): void {
    if (this.index === 0) return;
    this.elapsed = 0;
    this.index -= 1;
    this.add(new OnBoardEvents.UpdateOnBoardEvent());
  }

  /** The next slide (a tap on the right edge): at once, or as soon as it has loaded. */
  showNext(): void {
    if (this.nextPending) {
      void this.loadLaterSlides().then(() => this.nextPending || this.showNext());
    } else if (!this.isLast) {
      this.index += 1;
      this.elapsed = 0;
      this.add(new OnBoardEvents.UpdateOnBoardEvent());
    }
  }

  /**
   * Loads slides 2 to 5 once and redraws the page with them. A load that
   * failed is logged and tried again at the next call.
   */
  loadLaterSlides(): Promise<void> {
    return (this.later ??= laterSlides().then(
      (slides) => {
        this.slides.push(...slides);
        this.add(new OnBoardEvents.UpdateOnBoardEvent());
      },
      (error: unknown) => {
        this.later = undefined;
        console.warn('OnBoardBloc: the later slides did not load', describeError(error));
      },
    ));
  }

  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.paused) return;
    this.elapsed += TICK_MS;
    this.add(new OnBoardEvents.OnBoardTimerEvent());
    if (this.elapsed === LATER_SLIDES_AT_MS) void this.loadLaterSlides();
    if (this.elapsed >= SLIDE_MS) {
      // A slide whose successor has not come stays at its end (never its texts under the next bar).
      if (!this.isLast) {
        if (!this.nextPending) this.showNext();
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
