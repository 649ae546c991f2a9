import { useBloc, useBlocListener, useBlocState, useHolderView } from '../../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../../bloc/user/user_holder';
import { AttachmentType } from '../../../../../models/chat/message_model';
import { StoryType } from '../../../../../models/student_stories/student_story_model';
import { useNavigator, useRoute } from '../../../../../services/navigator_view';
import { describeError } from '../../../../../utils/network/describe_error';
import { UNKNOWN_ERROR } from '../../../../../utils/network/error_texts';
import { showNewWarningDialog } from '../../../../dialogs/dialogs';
import { sendFilesToGroupChat } from '../../../chat/chat_share';
import { StoryShareBloc } from './story_share_bloc';
import * as Events from './story_share_event';
import * as States from './story_share_state';
import { StoryShareView } from './story_share_view';

/**
 * "/stories_share": sends one story into the student's group chat. The send
 * downloads the story's file and hands it, with the typed caption, to the
 * group chat, which then shows and uploads it; the chat replaces this page.
 */
/** The top bar's title: the level name and the lesson time, "--" for each that is absent. */
export function shareTitle(level: string | undefined, time: string | undefined): string {
  return `${level ?? '--'} ${time ?? '--'}`;
}

export default function StorySharePage() {
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(StoryShareBloc);
  const state = useBlocState<States.StoryShareState, StoryShareBloc>(StoryShareBloc);
  const group = useHolderView(useBloc(USER_HOLDER)).user?.firstActiveGroup;
  const view = useHolderView(bloc);

  // The warning, then the page closes (nothing reached the chat).
  const fail = (message: string) => void showNewWarningDialog(navigator, message, 'OK').then(() => navigator.pop());

  useBlocListener(bloc, (next) => {
    if (next instanceof States.StoryShareErrorState) fail(next.message);
    if (!(next instanceof States.SuccessDownloadShareState)) return;
    const path = next.path;
    sendFilesToGroupChat({
      paths: [path],
      names: [path.slice(path.lastIndexOf('/') + 1)],
      sizes: [],
      attachmentType: bloc.view.get().story.type === StoryType.IMAGE ? AttachmentType.image : AttachmentType.file,
      caption: bloc.view.get().message.trim(),
    }).then(
      () => {
        // Closed meanwhile: the chat has the file, and nothing else is replaced.
        if (navigator.stack.at(-1) === route) void navigator.pushReplacementNamed('/chat');
      },
      (error: unknown) => {
        console.warn('StorySharePage: the chat could not take the story', describeError(error));
        fail(UNKNOWN_ERROR);
      },
    );
  });

  return (
    <StoryShareView
      thumbnail={view.story.thumbnail}
      title={shareTitle(group?.level?.name, group?.time)}
      text={view.message}
      sending={state instanceof States.StoryShareLoadingState && state.loading}
      onText={(next) => bloc.enterMessage(next)}
      onSend={() => bloc.add(new Events.SendStoryEvent())}
      onClose={() => navigator.pop()}
    />
  );
}
