// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { StudentStoryModel } from '../../../../../models/student_stories/student_story_model';
import { MemoryFileSystem } from '../../../../../platform/file_system';
import { StudentStoryRepository } from '../../../../../repository/story/student_story_repository';
import { useDevServer } from '../../../../../test/dev_server';
import { signedInClient } from '../../../../../test/dev_server_client';
import { StoryShareBloc } from './story_share_bloc';
import * as Events from './story_share_event';
import * as States from './story_share_state';

const dev = useDevServer();
let files: MemoryFileSystem;
/**
 * Each bloc made by `sharing` is recorded here, so that the clean-up can close it even when its
 * test fails.
 */
let open: StoryShareBloc[] = [];
beforeEach(() => {
  // A fresh file system for each test keeps files saved by one test out of the folder listing of
  // another.
  files = new MemoryFileSystem();
});
afterEach(async () => {
  await Promise.all(open.map((bloc) => bloc.close()));
  open = [];
});

/**
 * Builds a bloc over the real repository, with the dev server as its source and the in-memory
 * files as its target. The states are collected from the moment of subscribing.
 */
async function sharing(mainFile: string) {
  const repo = new StudentStoryRepository(
    (await signedInClient(dev.server)).client,
    `${dev.server.url}/storage/`,
    files,
  );
  const story = StudentStoryModel.fromJson(
    { id: 1, thumbnail: 'stories/1_thumb.png', title: 'Club', main_file: mainFile },
    `${dev.server.url}/storage/`,
  );
  const bloc = new StoryShareBloc(repo, story);
  open.push(bloc);
  const states: States.StoryShareState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Resolves at the first success or error state. Call it before adding the send event, so that the
 * final state can't pass unseen.
 */
const settled = (bloc: StoryShareBloc) =>
  new Promise<void>((resolve) => {
    const stop = bloc.subscribe((state) => {
      // Loading(false) is not the end: `send` emits it just before the result.
      if (state instanceof States.SuccessDownloadShareState || state instanceof States.StoryShareErrorState) {
        stop();
        resolve();
      }
    });
  });

describe('StoryShareBloc', () => {
  it('holds the story from the start and downloads its main file into the chat folders', async () => {
    const { bloc, states } = await sharing('stories/clip.mp4');
    // The view falls back to the constructor's story until the init event has set the shared one,
    // so the title can be read at once.
    expect(bloc.view.get().story.title).toBe('Club');
    const done = settled(bloc);
    bloc.add(new Events.SendStoryEvent());
    await done;
    expect(states).toEqual([
      new States.StoryShareLoadingState(true),
      new States.StoryShareLoadingState(false),
      new States.SuccessDownloadShareState('documents/solvarine/files/clip.mp4'),
    ]);
    // The emitted path joins the root folder and the path inside it; reading takes the two apart.
    expect((await files.read('documents', 'solvarine/files/clip.mp4')).byteLength).toBeGreaterThan(0);
  });

  it('a second send while the download runs asks nothing more', async () => {
    const { bloc } = await sharing('stories/slow.png');
    const done = settled(bloc);
    bloc.add(new Events.SendStoryEvent());
    // Added while the first download is running, this event meets the `downloading` flag and
    // returns before reaching the repository.
    bloc.add(new Events.SendStoryEvent());
    await done;
    // One GET on the server proves that the second send was dropped, not merely hidden from the
    // states.
    expect(dev.server.state.received('/storage/stories/slow.png', 'GET')).toHaveLength(1);
    expect(bloc.state).toEqual(new States.SuccessDownloadShareState('documents/solvarine/images/slow.png'));
  });

  it('a failed download ends in the repository message and leaves no file', async () => {
    const { bloc, states } = await sharing('stories/gone.png');
    const done = settled(bloc);
    bloc.add(new Events.SendStoryEvent());
    await done;
    expect(states.at(-1)).toBeInstanceOf(States.StoryShareErrorState);
    expect((states.at(-1) as States.StoryShareErrorState).message).not.toBe('');
    // A .png is saved under images, as the test above shows, so this is the folder where a
    // leftover of gone.png would appear.
    expect(await files.list('documents', 'solvarine/images')).toEqual([]);
  });
});
