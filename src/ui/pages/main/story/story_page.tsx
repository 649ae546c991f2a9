import { useEffect } from 'react';

import { useBloc, useBlocListener, useBlocState, useHolderView } from '../../../../base/bloc_react';
import { StoryActionType } from '../../../../models/student_stories/student_story_model';
import { URL_LAUNCHER } from '../../../../platform/url_launcher';
import { isLaunchable } from '../../../../platform/url_launcher_web';
import { useNavigator } from '../../../../services/navigator_view';
import { sl } from '../../../../utils/service_registry';
import { StoryBloc } from './story_bloc';
import * as States from './story_state';
import { StoryView } from './story_view';

/**
 * "/stories": the centre's stories in full screen, one after another, with a
 * bar per story. The edges of the screen step back and on, a finger held on
 * an image stops its clock; the viewer closes after the last story.
 */
export default function StoryPage() {
  const navigator = useNavigator();
  const bloc = useBloc(StoryBloc);
  const state = useBlocState<States.StoryState, StoryBloc>(StoryBloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof States.FinishStoryState) navigator.pop();
  });
  // The route makes the holder before the page's code has loaded: an empty list may have ended the
  // viewer before this page could listen.
  useEffect(() => {
    if (bloc.state instanceof States.FinishStoryState) navigator.pop();
  }, [bloc, navigator]);

  const view = useHolderView(bloc);
  const story = view.story;

  const openAction = () => {
    if (!story) return;
    const action = story.action;
    const data = action?.data;
    if (!action?.type || !data) return;
    if (action.type === StoryActionType.ROUTE) {
      navigator.pushReplacementNamed(data).catch(() => console.warn(`StoryPage: no page for ${data}`));
    } else if (isLaunchable(data) && /^https?:/i.test(data)) {
      sl.get(URL_LAUNCHER)
        .launchExternal(data)
        .catch(() => undefined);
    }
  };

  return (
    <StoryView
      loading={state instanceof States.StoryLoadingState && state.loading}
      stories={view.stories}
      story={story}
      bars={view.bars}
      liked={view.liked}
      length={view.length}
      videoElement={bloc.videoElement()}
      onFingerDown={(x, width) => bloc.fingerDown(x, width)}
      onFingerUp={() => bloc.fingerUp()}
      onImageProgress={(share) => bloc.imageProgress(share)}
      onToggleLike={() => bloc.toggleLike()}
      onAction={openAction}
      onClose={() => navigator.pop()}
    />
  );
}
