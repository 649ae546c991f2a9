// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { storiesFeeds } from '../../../dev-server/routes/stories';
import { type DevServer, startDevServer } from '../../../dev-server/server';
import { StoryActionType, StoryType } from '../../models/student_stories/student_story_model';
import { signedInClient } from '../../test/dev_server_client';
import { FAILED_TO_CAST } from '../../utils/network/error_texts';
import { StudentStoryRepository } from './student_story_repository';

const STORAGE = 'http://files.test/storage/';
let server: DevServer;
let repo: StudentStoryRepository;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  server.reset();
  repo = new StudentStoryRepository((await signedInClient(server)).client, STORAGE);
});

const story = (extra: Record<string, unknown>) => ({
  id: 1,
  thumbnail: 't.png',
  title: 'T',
  main_file: 'm.png',
  ...extra,
});
const answer = (stories: unknown[]) =>
  server.script({
    method: 'GET',
    path: '/v1/stories/get-all',
    body: { success: true, message: '', error_code: 0, data: { stories } },
  });

describe('StudentStoryRepository.getStories', () => {
  it('reads the stories in server order, viewed and not', async () => {
    storiesFeeds(server.state).use('stories', 'three');
    const response = await repo.getStories();
    expect(response.data?.map((item) => [item.id, item.isViewed])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
  });

  it('takes only https addresses as they are and tells videos by their exact ".mp4" ending', async () => {
    answer([
      story({ main_file: 'stories/clip.mp4', thumbnail: 'http://other.test/a.png' }),
      story({ main_file: 'stories/clip.MP4', thumbnail: 'https://cdn.test/b.png' }),
    ]);
    const [video, image] = (await repo.getStories()).data ?? [];
    expect(video).toMatchObject({
      type: StoryType.VIDEO,
      mainFile: `${STORAGE}stories/clip.mp4`,
      thumbnail: `${STORAGE}http://other.test/a.png`,
    });
    expect(image).toMatchObject({ type: StoryType.IMAGE, thumbnail: 'https://cdn.test/b.png' });
  });

  it('reads the actions: none, without type, and a type in capitals as NONE', async () => {
    answer([story({ action: null }), story({ action: { data: 'x' } }), story({ action: { type: 'LINK' } })]);
    const stories = (await repo.getStories()).data ?? [];
    expect(stories.map((item) => item.action?.type)).toEqual([undefined, undefined, StoryActionType.NONE]);
  });

  it('fails the whole list for one story without title', async () => {
    storiesFeeds(server.state).use('stories', 'broken');
    expect(await repo.getStories()).toMatchObject({ success: false, errorCode: -1, message: FAILED_TO_CAST });
  });
});
