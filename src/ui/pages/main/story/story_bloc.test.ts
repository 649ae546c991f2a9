// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { BaseResponse } from '../../../../base/base_response';
import { StoryType, StudentStoryModel } from '../../../../models/student_stories/student_story_model';
import type { StudentStoryRepository } from '../../../../repository/story/student_story_repository';
import { type StepTimers, StoryBloc, storyViewOf } from './story_bloc';
import * as States from './story_state';
import type { StoryVideoPlayer } from './story_video';

/** A clock of one-shot timers that a test moves by hand. */
class ManualTimers implements StepTimers {
  /**
   * Ids start at 1 and are not reused, so clearing a timer that already ran cannot remove a later
   * one.
   */
  private next = 1;
  /**
   * Timers still armed, by id, with absolute due times. Tests read its size to prove that no step
   * is left behind.
   */
  readonly pending = new Map<number, { at: number; run: () => void }>();
  now = 0;
  set(run: () => void, ms: number): number {
    const id = this.next++;
    this.pending.set(id, { at: this.now + ms, run });
    return id;
  }
  clear(id: number): void {
    this.pending.delete(id);
  }
  /** Moves the clock by `ms`, running each timer due, and lets the promises they start settle. */
  async advance(ms: number): Promise<void> {
    // The end is fixed once, but pending is read afresh on each pass, so a step armed by a
    // callback still runs if it falls due in time. One step armed at 0 thus becomes 49 steps in
    // advance(4900).
    const end = this.now + ms;
    for (;;) {
      // Earliest due first; the sort is stable, so timers due at the same moment run in the order
      // they were set.
      const due = [...this.pending.entries()]
        .filter(([, timer]) => timer.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      // The timer leaves the map before it runs, as a one-shot does, and the clock stands at its
      // due time. A step due at 100 therefore arms the next one at 200, not 100 ms after the end
      // of the whole advance.
      this.pending.delete(due[0]);
      this.now = due[1].at;
      due[1].run();
      // A step that starts a story arms the next one only after an await. Without this pause the
      // loop would find nothing pending and stop early.
      await settle();
    }
    this.now = end;
  }
}

/**
 * Ten microtask turns let the chained promises of loading and starting a story finish without any
 * real time passing.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The file's ending picks the type: 'clip.mp4' makes a video, 'a.png' an image.
 */
const story = (id: number, mainFile: string) =>
  new StudentStoryModel({
    id,
    thumbnail: 't.png',
    title: `Story ${id}`,
    mainFile,
    type: mainFile.endsWith('.mp4') ? StoryType.VIDEO : StoryType.IMAGE,
  });

/**
 * Passing null makes the load fail, while an empty array is a successful load with nothing in it.
 * Reported ids are kept in call order, repeats included.
 */
function fakeRepo(stories: StudentStoryModel[] | null) {
  const views: number[] = [];
  const likes: number[] = [];
  const repo = {
    getStories: async () => (stories ? new BaseResponse(true, '', 0, stories) : BaseResponse.failure('Oops!')),
    incrementView: async (id: number) => {
      views.push(id);
      return new BaseResponse(true, '', 0);
    },
    likeStory: async (id: number) => {
      likes.push(id);
      return new BaseResponse(true, '', 0);
    },
  } as unknown as StudentStoryRepository;
  return { repo, views, likes };
}

/**
 * A number is the length prepare answers. 'fails' rejects at once, and 'never' stays pending, so
 * only the holder's own time limit can end the wait. Each player made is recorded, with whether it
 * was released.
 */
function fakeVideo(lengthMs: number | 'fails' | 'never') {
  const made: { url: string; released: boolean }[] = [];
  const factory = (url: string): StoryVideoPlayer => {
    const record = { url, released: false };
    made.push(record);
    return {
      element: null,
      prepare: () =>
        lengthMs === 'fails'
          ? Promise.reject(new Error('no'))
          : lengthMs === 'never'
            ? new Promise<number>(() => undefined)
            : Promise.resolve(lengthMs),
      play: async () => undefined,
      release: () => (record.released = true),
    };
  };
  return { factory, made };
}

/**
 * Holders made by viewer(), closed after each test so that no step loop or player outlives it.
 */
let open: StoryBloc[] = [];
afterEach(async () => {
  await Promise.all(open.map((bloc) => bloc.close()));
  open = [];
});

/**
 * Subscribes before the first await, so that states emitted while loading are caught. On return
 * the load has settled and, for an image, the first story is started with its step armed at 100
 * ms.
 */
async function viewer(stories: StudentStoryModel[] | null, startAt = 0, video = fakeVideo(12_345)) {
  const timers = new ManualTimers();
  const { repo, views, likes } = fakeRepo(stories);
  const bloc = new StoryBloc(repo, startAt, video.factory, timers);
  open.push(bloc);
  const states: States.StoryState[] = [];
  bloc.subscribe((state) => states.push(state));
  await settle();
  return { bloc, timers, views, likes, states, video };
}

const finished = (states: States.StoryState[]) => states.some((state) => state instanceof States.FinishStoryState);

describe('StoryBloc: the step loop', () => {
  // After 49 steps the clock reads 4900, still below 5000. The 50th brings it to 5000, which runs
  // the story out and starts the second in the same step.
  it('an image stands 50 steps, then the next starts and is reported', async () => {
    const { bloc, timers, views } = await viewer([story(1, 'a.png'), story(2, 'b.png')]);
    expect([bloc.view.get().position, views]).toEqual([0, [1]]);
    await timers.advance(4900);
    expect([bloc.view.get().position, bloc.view.get().elapsed]).toEqual([0, 4900]);
    await timers.advance(100);
    expect([bloc.view.get().position, bloc.view.get().elapsed, views]).toEqual([1, 0, [1, 2]]);
  });

  // Step 123 reaches 12,300, still below 12,345; step 124 reaches 12,400 and ends it. The press at
  // 200 of 428 lies between the edges (below 100, above 328), so it only holds, and a hold stops
  // images alone.
  it('a video of 12,345 ms runs 124 steps, also while held, and its player is released', async () => {
    const { bloc, timers, video } = await viewer([story(1, 'clip.mp4'), story(2, 'b.png')]);
    bloc.fingerDown(200, 428);
    await timers.advance(12_300);
    expect(bloc.view.get().position).toBe(0);
    await timers.advance(100);
    expect([bloc.view.get().position, bloc.view.get().elapsed]).toEqual([1, 0]);
    expect(video.made).toEqual([{ url: 'clip.mp4', released: true }]);
  });

  // Held steps keep re-arming without adding time: 10 steps count, 30 do not, then 5 more give
  // 1500.
  it('a finger held on an image stops its clock; letting go goes on from there', async () => {
    const { bloc, timers } = await viewer([story(1, 'a.png')]);
    await timers.advance(1000);
    bloc.fingerDown(200, 428);
    await timers.advance(3000);
    expect(bloc.view.get().elapsed).toBe(1000);
    bloc.fingerUp();
    await timers.advance(500);
    expect(bloc.view.get().elapsed).toBe(1500);
  });

  it('the edges step back and on (reporting again), not past the ends; the middle only holds', async () => {
    const { bloc, timers, views, states } = await viewer([story(1, 'a.png'), story(2, 'b.png')]);
    bloc.fingerDown(10, 428);
    bloc.fingerUp();
    expect(bloc.view.get().position).toBe(0);
    bloc.fingerDown(400, 428);
    bloc.fingerUp();
    // A jump sets the length to 0 at once; the next step, up to 100 ms later, starts the story and
    // reports its view.
    await timers.advance(100);
    expect([bloc.view.get().position, views]).toEqual([1, [1, 2]]);
    bloc.fingerDown(400, 428);
    bloc.fingerUp();
    expect(bloc.view.get().position).toBe(1);
    bloc.fingerDown(50, 428);
    bloc.fingerUp();
    await timers.advance(100);
    expect([bloc.view.get().position, views]).toEqual([0, [1, 2, 1]]);
    expect(finished(states)).toBe(false);
  });

  // Running out on the last story arms no further step, hence the empty timer map.
  it('the last story running out finishes, and nothing runs after', async () => {
    const { timers, states } = await viewer([story(1, 'a.png')]);
    await timers.advance(5000);
    expect(finished(states)).toBe(true);
    expect(timers.pending.size).toBe(0);
  });

  it.each([
    ['fails', 'fails'],
    ['is not ready in 10 s', 'never'],
  ] as const)('a video that %s counts as run out', async (_name, kind) => {
    // The failing video is skipped at time 0, and the image after it runs out at 5000 but keeps
    // position 1, being last. The one that never gets ready is skipped at 10,000. Both views are
    // reported, because the report goes out before the video is prepared.
    const { bloc, timers, views } = await viewer([story(1, 'clip.mp4'), story(2, 'b.png')], 0, fakeVideo(kind));
    await timers.advance(10_000);
    expect([bloc.view.get().position, views]).toEqual([1, [1, 2]]);
  });

  it('starts at the argument, brought into the list; an empty list finishes; a failed load stays dark', async () => {
    const third = await viewer([story(1, 'a.png'), story(2, 'b.png'), story(3, 'c.png')], 2);
    expect([third.bloc.view.get().position, third.views]).toEqual([2, [3]]);
    // Start 9 in a list of one is cut to the last index, 0.
    const beyond = await viewer([story(1, 'a.png')], 9);
    expect(beyond.bloc.view.get().position).toBe(0);
    const empty = await viewer([]);
    expect(finished(empty.states)).toBe(true);
    const failed = await viewer(null);
    expect(failed.bloc.state).toEqual(new States.StoryErrorState('Oops!'));
    expect(failed.timers.pending.size).toBe(0);
  });

  it('the heart flips and sends the like; closing cancels the step and releases the video', async () => {
    const { bloc, timers, likes, video } = await viewer([story(1, 'clip.mp4')]);
    // Two flips cancel out on screen, yet each sends its own like.
    bloc.toggleLike();
    bloc.toggleLike();
    await settle();
    expect([likes, bloc.view.get().liked]).toEqual([[1, 1], false]);
    await bloc.close();
    expect(timers.pending.size).toBe(0);
    expect(video.made[0].released).toBe(true);
  });
});

describe('storyViewOf', () => {
  const three = [1, 2, 3].map((id) => story(id, `${id}.png`));
  three[1].isLiked = true;

  // The shares are 2500/5000 = 0.5, then 0/0, which is not finite and gives 0, then 6000/5000 =
  // 1.2, above 1 and so also 0, and last 5000/5000 = 1.
  it.each([
    ['the clock half way on the second', 1, 2500, 5000, [1, 0.5, 0]],
    ['a story not started yet (length 0)', 1, 0, 0, [1, 0, 0]],
    ['a clock past its length', 0, 6000, 5000, [0, 0, 0]],
    ['the last one run out', 2, 5000, 5000, [1, 1, 1]],
  ])('bars for %s', (_case, position, elapsed, length, bars) => {
    expect(storyViewOf({ stories: three, position, elapsed, length }).bars).toEqual(bars);
  });

  it('shows the heart of the story on screen, and no story outside the list', () => {
    expect(storyViewOf({ stories: three, position: 1, elapsed: 0, length: 0 })).toMatchObject({ liked: true });
    // Position 3 is one past the end of three stories.
    expect(storyViewOf({ stories: three, position: 3, elapsed: 0, length: 0 })).toMatchObject({
      story: undefined,
      liked: false,
    });
  });
});
