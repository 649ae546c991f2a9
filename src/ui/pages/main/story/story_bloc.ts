import { BaseBloc } from '../../../../base/base_bloc';
import { PublishedView } from '../../../../base/holder_view';
import { StoryType, type StudentStoryModel } from '../../../../models/student_stories/student_story_model';
import type { StudentStoryRepository } from '../../../../repository/story/student_story_repository';
import * as Events from './story_event';
import * as States from './story_state';
import type { StoryVideoFactory, StoryVideoPlayer } from './story_video';

const STEP_MS = 100;
const IMAGE_MS = 5000;
/** A video that is not ready by then counts as run out. */
const VIDEO_PREPARE_LIMIT_MS = 10_000;

/** One-shot timers, so tests can drive the loop with a fake clock. */
export interface StepTimers {
  set(callback: () => void, ms: number): number;
  clear(id: number): void;
}

const browserTimers: StepTimers = {
  set: (callback, ms) => window.setTimeout(callback, ms),
  clear: (id) => window.clearTimeout(id),
};

interface StoryFields {
  stories: StudentStoryModel[];
  position: number;
  elapsed: number;
  /** 0: the story on screen has not been started yet. */
  length: number;
}

/** What the viewer shows: the stories, the one on screen, its clock and a bar per story. */
export interface StoryView {
  readonly stories: readonly StudentStoryModel[];
  readonly story?: StudentStoryModel;
  readonly position: number;
  readonly elapsed: number;
  readonly length: number;
  /** The heart of the story on screen. */
  readonly liked: boolean;
  /** Each story's bar: full before the one on screen, empty after, the clock's share on it. */
  readonly bars: readonly number[];
}

/** What the bar of story `index` shows: full before the current one, empty after, the clock's share on it. */
function barShare(index: number, position: number, elapsed: number, length: number): number {
  if (index < position) return 1;
  if (index > position) return 0;
  const share = elapsed / length;
  return Number.isFinite(share) && share >= 0 && share <= 1 ? share : 0;
}

export function storyViewOf(fields: Readonly<StoryFields>): StoryView {
  const { stories, position, elapsed, length } = fields;
  const story = stories[position];
  return {
    stories,
    story,
    position,
    elapsed,
    length,
    liked: story?.isLiked === true,
    bars: stories.map((_story, index) => barShare(index, position, elapsed, length)),
  };
}

/**
 * The story viewer: the stories, the one on screen, its clock and the video
 * player. The loop is a chain of one-shot 100 ms steps, never a periodic
 * timer; a step that prepares a video arms the next only once it plays.
 * Taps change position, elapsed, length and held between steps.
 */
export class StoryBloc extends BaseBloc<Events.StoryEvent, States.StoryState> {
  private readonly fields: StoryFields = { stories: [], position: 0, elapsed: 0, length: 0 };
  private held = false;
  private video: StoryVideoPlayer | null = null;
  readonly view = new PublishedView(this, () => storyViewOf(this.fields));
  private timer: number | null = null;

  constructor(
    private readonly repo: StudentStoryRepository,
    startAt: number,
    private readonly makeVideo: StoryVideoFactory,
    private readonly timers: StepTimers = browserTimers,
  ) {
    super(new States.StoryInitialState());
    this.fields.position = startAt;
    this.on(Events.StoryInitEvent, () => this.load());
    this.on(Events.StoryStartTimerEvent, () => this.step());
    this.on(Events.StoryUpdateTimerEvent, () => this.emit(new States.UpdateTimerState()));
    this.on(Events.UpdateStoryEvent, () => {
      this.emit(new States.UpdateStoryState());
      this.emit(new States.UpdateTimerState());
    });
    this.on(Events.FinishStoryEvent, () => this.emit(new States.FinishStoryState()));
    this.on(Events.LikeStoryEvent, (event) => void this.repo.likeStory(event.storyId));
    this.add(new Events.StoryInitEvent());
  }

  /** The player's element of the video on screen, once it is made. */
  videoElement(): HTMLVideoElement | null {
    return this.video?.element ?? null;
  }

  private get story(): StudentStoryModel | undefined {
    return this.fields.stories[this.fields.position];
  }

  private async load(): Promise<void> {
    this.emit(new States.StoryLoadingState(true));
    const response = await this.repo.getStories();
    this.emit(new States.StoryLoadingState(false));
    if (!response.success || !response.data) {
      this.emit(new States.StoryErrorState(response.message));
      return;
    }
    this.fields.stories = response.data;
    if (this.fields.stories.length === 0) {
      // Nothing to show: the viewer closes.
      this.add(new Events.FinishStoryEvent());
      return;
    }
    // A start outside the list is brought into it.
    this.fields.position = Math.min(Math.max(0, Math.trunc(this.fields.position)), this.fields.stories.length - 1);
    this.add(new Events.StoryStartTimerEvent());
    this.emit(new States.StoryInitialState());
  }

  private arm(): void {
    if (this.isClosed) return;
    this.timer = this.timers.set(() => {
      this.timer = null;
      void this.step();
    }, STEP_MS);
  }

  private async step(): Promise<void> {
    if (this.isClosed) return;
    if (this.fields.length === 0) {
      const started = await this.startStory();
      if (!started) return this.runOut();
      this.add(new Events.UpdateStoryEvent());
      return this.arm();
    }
    const story = this.story;
    if (this.held && story?.type === StoryType.IMAGE) return this.arm();
    this.fields.elapsed += STEP_MS;
    if (story?.type !== StoryType.VIDEO) this.releaseVideo();
    this.add(new Events.StoryUpdateTimerEvent());
    if (this.fields.elapsed < this.fields.length) return this.arm();
    return this.runOut();
  }

  /** The story on screen ran out (or its video could not be played): the next one, or the end. */
  private async runOut(): Promise<void> {
    if (this.isClosed) return;
    if (this.fields.position >= this.fields.stories.length - 1) {
      this.releaseVideo();
      this.add(new Events.FinishStoryEvent());
      return;
    }
    this.releaseVideo();
    this.fields.elapsed = 0;
    this.fields.position += 1;
    const started = await this.startStory();
    if (!started) return this.runOut();
    this.add(new Events.UpdateStoryEvent());
    this.arm();
  }

  /** Reports the view and readies the story at position; false when its video cannot be played. */
  private async startStory(): Promise<boolean> {
    const story = this.story;
    if (!story) return false;
    void this.repo.incrementView(story.id);
    this.releaseVideo();
    if (story.type !== StoryType.VIDEO) {
      this.fields.length = IMAGE_MS;
      return true;
    }
    const at = this.fields.position;
    const video = this.makeVideo(story.mainFile);
    this.video = video;
    try {
      const length = await withLimit(video.prepare(), VIDEO_PREPARE_LIMIT_MS, this.timers);
      if (this.isClosed) return false;
      if (this.fields.position !== at || this.video !== video) {
        // A tap moved to another story meanwhile: the next step starts that one.
        if (this.video === video) this.releaseVideo();
        this.fields.length = 0;
        return true;
      }
      this.fields.length = Math.max(STEP_MS, length);
      await video.play();
      return !this.isClosed;
    } catch {
      if (this.video === video) this.releaseVideo();
      return false;
    }
  }

  private releaseVideo(): void {
    this.video?.release();
    this.video = null;
  }

  /** A finger went down at `x` of a screen `width` wide: the edges step back or on, anywhere it holds. */
  fingerDown(x: number, width: number): void {
    this.held = true;
    if (x < 100 && this.fields.position > 0) this.jumpTo(this.fields.position - 1);
    else if (x > width - 100 && this.fields.position < this.fields.stories.length - 1)
      this.jumpTo(this.fields.position + 1);
  }

  fingerUp(): void {
    this.held = false;
  }

  /** The image on screen is loading: held while a known share is below 1. */
  imageProgress(share: number | null): void {
    this.held = share !== null && share < 1;
  }

  /** Flips the heart of the story on screen and sends the like; the count stays. */
  toggleLike(): void {
    const story = this.story;
    if (!story) return;
    story.isLiked = !(story.isLiked ?? false);
    this.view.publish();
    this.add(new Events.LikeStoryEvent(story.id));
  }

  private jumpTo(position: number): void {
    this.fields.position = position;
    this.fields.elapsed = 0;
    this.fields.length = 0;
    this.add(new Events.UpdateStoryEvent());
  }

  protected override onClose(): void {
    if (this.timer !== null) this.timers.clear(this.timer);
    this.timer = null;
    this.releaseVideo();
  }
}

function withLimit<T>(promise: Promise<T>, ms: number, timers: StepTimers): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const id = timers.set(() => reject(new Error('the video took too long')), ms);
    promise.then(
      (value) => {
        timers.clear(id);
        resolve(value);
      },
      (error: unknown) => {
        timers.clear(id);
        reject(error);
      },
    );
  });
}
