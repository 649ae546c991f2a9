import type { StudentStoryModel } from '../../../../models/student_stories/student_story_model';
import { defineHolder } from '../../../../services/holders';
import { sl } from '../../../../utils/service_registry';

export const STORY_HOLDER = defineHolder({
  key: '/stories',
  scope: 'route',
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
});

export const STORY_SHARE_HOLDER = defineHolder({
  key: '/stories_share',
  scope: 'route',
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
});
