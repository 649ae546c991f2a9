/*
 * Defines the holders for the story list and for sharing one story, both with route scope. Each
 * loads its bloc and repository through dynamic imports, and `create` then builds the bloc from
 * the route's argument.
 */
import type { StudentStoryModel } from '../../../../models/student_stories/student_story_model';
// The ports' keys come with start-up: importing them here costs nothing.
import { PortTokens } from '../../../../platform/port_tokens';
import { defineHolder } from '../../../../services/holders';
import { sl } from '../../../../utils/service_registry';

export const STORY_HOLDER = defineHolder({
  key: '/stories',
  scope: 'route',
  // The three modules are requested together, so the wait is that of the slowest and not the sum.
  load: async () => {
    const [{ StoryBloc }, { createStudentStoryRepository }, { webStoryVideo }] = await Promise.all([
      import('./story_bloc'),
      import('../../../../repository/story/student_story_repository'),
      import('./story_video'),
    ]);
    return {
      type: StoryBloc,
      // Anything but an integer becomes 0: 3 stays 3, while "3", 2.5 and undefined all give 0.
      create: (argument: unknown) =>
        new StoryBloc(
          createStudentStoryRepository(sl, sl.get(PortTokens.fileSystem)),
          Number.isInteger(argument) ? (argument as number) : 0,
          webStoryVideo,
        ),
    };
  },
});

export const STORY_SHARE_HOLDER = defineHolder({
  key: '/stories_share',
  scope: 'route',
  load: async () => {
    const [{ StoryShareBloc }, { createStudentStoryRepository }] = await Promise.all([
      import('./share/story_share_bloc'),
      import('../../../../repository/story/student_story_repository'),
    ]);
    return {
      type: StoryShareBloc,
      // The argument is the story itself and is passed on unchecked, so whoever opens this route
      // must supply one.
      create: (story: StudentStoryModel) =>
        new StoryShareBloc(createStudentStoryRepository(sl, sl.get(PortTokens.fileSystem)), story),
    };
  },
});
