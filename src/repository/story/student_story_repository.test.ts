// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { storiesFeeds, storiesState } from '../../../dev-server/routes/stories';
import { StoryActionType, StoryType } from '../../models/student_stories/student_story_model';
import { MemoryFileSystem } from '../../platform/file_system';
import { useDevServer } from '../../test/dev_server';
import { signedInClient } from '../../test/dev_server_client';
import { FAILED_TO_CAST } from '../../utils/network/error_texts';
import { storyFilePath, StudentStoryRepository } from './student_story_repository';

/**
 * Runs the story repository against the dev server through a signed-in client and checks what it
 * sends, reads and saves. Each test starts with a repository built without a file system, enough
 * for the list, like and view calls; the download tests build their own over a memory file system.
 * Replies come either from a named feed of the server or from a scripted one, and either must be
 * set before the call under test. The last group calls the path function directly and needs no
 * server.
 */
const STORAGE = 'http://files.test/storage/';
const dev = useDevServer();
let repo: StudentStoryRepository;
beforeEach(async () => {
  repo = new StudentStoryRepository((await signedInClient(dev.server)).client, STORAGE);
});

/**
 * `extra` is spread last, so a field given there replaces the default of the same name.
 */
const story = (extra: Record<string, unknown>) => ({
  id: 1,
  thumbnail: 't.png',
  title: 'T',
  main_file: 'm.png',
  ...extra,
});
/**
 * The path here carries the "/v1" prefix, which the repository's own path constant does not.
 */
const answer = (stories: unknown[]) =>
  dev.server.script({
    method: 'GET',
    path: '/v1/stories/get-all',
    body: { success: true, message: '', error_code: 0, data: { stories } },
  });

describe('StudentStoryRepository.getStories', () => {
  it('reads the stories in server order, viewed and not', async () => {
    storiesFeeds(dev.server.state).use('stories', 'three');
    const response = await repo.getStories();
    expect(response.data?.map((item) => [item.id, item.isViewed])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
  });

  it('takes only https addresses as they are and tells videos by their exact ".mp4" ending', async () => {
    // Only the ending differs in case between the two files, so the second shows that ".MP4" does
    // not count as a video. The first thumbnail is a full http address, yet it is treated as
    // relative and gets the storage base in front.
    answer([
      story({ main_file: 'stories/clip.mp4', thumbnail: 'http://other.test/a.png' }),
      story({ main_file: 'stories/clip.MP4', thumbnail: 'https://cdn.test/b.png' }),
    ]);
    // After a failed call the list is empty and both names are undefined, so the checks below fail
    // instead of passing by accident.
    const [video, image] = (await repo.getStories()).data ?? [];
    expect(video).toMatchObject({
      type: StoryType.VIDEO,
      mainFile: `${STORAGE}stories/clip.mp4`,
      thumbnail: `${STORAGE}http://other.test/a.png`,
    });
    expect(image).toMatchObject({ type: StoryType.IMAGE, thumbnail: 'https://cdn.test/b.png' });
  });

  it('reads the actions: none, without type, and a type in capitals as NONE', async () => {
    // A null action and an action without type both end as undefined below, because
    // `item.action?.type` cannot tell them apart. The type "LINK" is matched by case, so it
    // becomes NONE rather than failing the story.
    answer([story({ action: null }), story({ action: { data: 'x' } }), story({ action: { type: 'LINK' } })]);
    const stories = (await repo.getStories()).data ?? [];
    expect(stories.map((item) => item.action?.type)).toEqual([undefined, undefined, StoryActionType.NONE]);
  });

  it('fails the whole list for one story without title', async () => {
    storiesFeeds(dev.server.state).use('stories', 'broken');
    expect(await repo.getStories()).toMatchObject({ success: false, errorCode: -1, message: FAILED_TO_CAST });
  });
});

describe('StudentStoryRepository: likes, views and files', () => {
  it('sends the like and the view with the story id; the same call takes a like back', async () => {
    await repo.likeStory(4);
    // The second call is the same request as the first. The repository keeps no like state of its
    // own, so the server records both, as [4, 4].
    await repo.likeStory(4);
    expect((await repo.incrementView(7)).success).toBe(true);
    expect(storiesState(dev.server.state)).toEqual({ likes: [4, 4], views: [7] });
    // Compared as JSON text, so a further key or an id sent as a string would fail the test.
    expect(JSON.stringify(dev.server.state.received('/stories/like', 'POST')[0].body)).toBe('{"story_id":4}');
  });

  it.each([
    ['a ".png" into the chat pictures', 'stories/1.png', 'solvarine/images/1.png'],
    ['a video into the chat files', 'stories/clip.mp4', 'solvarine/files/clip.mp4'],
  ])('saves %s, under its last segment', async (_name, path, saved) => {
    const files = new MemoryFileSystem();
    const withFiles = new StudentStoryRepository((await signedInClient(dev.server)).client, STORAGE, files);
    // The query "?v=2" must not reach the file name: "stories/1.png?v=2" is cut at the "?" and its
    // last segment gives "1.png".
    const response = await withFiles.downloadFile(`${dev.server.url}/storage/${path}?v=2`);
    // A successful download also carries errorCode -1, so only `success` tells the two outcomes
    // apart.
    expect(response).toMatchObject({ success: true, message: '', errorCode: -1, data: `documents/${saved}` });
    expect((await files.read('documents', saved)).byteLength).toBeGreaterThan(0);
    // For "solvarine/images/1.png" this lists "solvarine/images" and expects just "1.png"; a
    // temporary file left in that folder would show up as a second entry.
    expect(await files.list('documents', saved.split('/').slice(0, 2).join('/'))).toEqual([saved.split('/')[2]]);
  });

  it('a missing file fails and leaves nothing behind', async () => {
    const files = new MemoryFileSystem();
    const withFiles = new StudentStoryRepository((await signedInClient(dev.server)).client, STORAGE, files);
    const response = await withFiles.downloadFile(`${dev.server.url}/storage/stories/gone.png`);
    expect(response).toMatchObject({ success: false, errorCode: -1 });
    expect(await files.list('documents', 'solvarine/images')).toEqual([]);
  });

  // In the second row the fragment is cut and, with no ".png" in the address, the file folder is
  // chosen. In the third, ".png" in a middle segment is enough for the picture folder. Its last
  // segment is split off before decoding, so "..%2F..%2Fevil.txt" turns into "../../evil.txt" only
  // afterwards, and just "evil.txt" may remain.
  it.each([
    ['https://cdn.test/media/pic.png', 'solvarine/images/pic.png'],
    ['https://cdn.test/media/pic.jpg#x', 'solvarine/files/pic.jpg'],
    ['https://cdn.test/a.png/../..%2F..%2Fevil.txt', 'solvarine/images/evil.txt'],
  ])('%s is kept at %s', (url, path) => {
    expect(storyFilePath(url)).toBe(path);
  });
});
