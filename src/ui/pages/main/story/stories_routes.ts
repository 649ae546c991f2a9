import { StudentStoryModel } from '../../../../models/student_stories/student_story_model';
import { arg, route, type RouteTable } from '../../../../services/route_table';
import { STORY_HOLDER, STORY_SHARE_HOLDER } from './stories_holders';

/** The story viewer, opened by the home page's strip at the tapped story, and the page that shares a story. */
export const storiesRoutes = {
  '/stories': route({
    page: () => import('./story_page'),
    // The position to start at; anything else starts at the first story.
    argument: arg.guard('anything', (_value: unknown): _value is unknown => true),
    props: () => ({}),
    holder: STORY_HOLDER,
  }),
  // Reached by name only, with the story to send into the group chat.
  '/stories_share': route({
    page: () => import('./share/story_share_page'),
    argument: arg.instance(StudentStoryModel),
    props: () => ({}),
    holder: STORY_SHARE_HOLDER,
  }),
} satisfies RouteTable;
