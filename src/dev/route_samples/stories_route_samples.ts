import stories from '../../../dev-server/fixtures/stories.json';
import { StudentStoryModel } from '../../models/student_stories/student_story_model';
import { env } from '../../utils/app_environments';
import type { RouteSample } from '../route_walk';

export default {
  // The demo student has no stories; the walk opens the viewer on the dev server's whole feed.
  '/stories': async () => {
    await fetch('/__control/scenario', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'stories to watch' }),
    });
    return undefined;
  },
  // The first of the dev server's stories.
  '/stories_share': () =>
    StudentStoryModel.fromJson(stories.stories.variants.three.data.stories[0], env().storageBaseUrl),
} satisfies Record<string, RouteSample>;
