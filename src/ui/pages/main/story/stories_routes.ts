import { StudentStoryModel } from '../../../../models/student_stories/student_story_model';
import { arg, route, type RouteTable } from '../../../../services/route_table';
import { sl } from '../../../../utils/service_registry';

/** The story viewer, opened by the home page's strip at the tapped story, and the page that shares a story. */
export const storiesRoutes = {
  '/stories': route({
    page: () => import('./story_page'),
    // The position to start at; anything else starts at the first story.
    argument: arg.guard('anything', (_value: unknown): _value is unknown => true),
    props: () => ({}),
    holder: {
      load: async () => {
        const [{ StoryBloc }, { createStudentStoryRepository }, { webStoryVideo }, { PortTokens }] = await Promise.all([
          import('./story_bloc'),
          import('../../../../repository/story/student_story_repository'),
          import('./story_video'),
          import('../../../../platform/port_tokens'),
        ]);
        return {
          type: StoryBloc,
          create: (argument: unknown) =>
            new StoryBloc(
              createStudentStoryRepository(sl, sl.get(PortTokens.fileSystem)),
              Number.isInteger(argument) ? (argument as number) : 0,
              webStoryVideo,
            ),
        };
      },
    },
  }),
  // Reached by name only, with the story to send into the group chat.
  '/stories_share': route({
    page: () => import('./share/story_share_page'),
    argument: arg.instance(StudentStoryModel),
    props: () => ({}),
    holder: {
      load: async () => {
        const [{ StoryShareBloc }, { createStudentStoryRepository }, { PortTokens }] = await Promise.all([
          import('./share/story_share_bloc'),
          import('../../../../repository/story/student_story_repository'),
          import('../../../../platform/port_tokens'),
        ]);
        return {
          type: StoryShareBloc,
          create: (story: StudentStoryModel) =>
            new StoryShareBloc(createStudentStoryRepository(sl, sl.get(PortTokens.fileSystem)), story),
        };
      },
    },
  }),
} satisfies RouteTable;
