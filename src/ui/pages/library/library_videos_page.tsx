/*
 * Lists the videos of one category from a session holder. The route's map and the student's level
 * give the category and level to ask for, the effect starts the load, and the page then draws from
 * two sources: the holder's state decides the loading flag, its view supplies the rows.
 */
import { useEffect, useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../base/bloc_react';
import { LIBRARY_VIDEOS_HOLDER } from '../../../bloc/library_lists/library_lists_holders';
import * as LibraryVideoStates from '../../../bloc/library_video/library_video_state';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { sessionHolders } from '../../../services/holders';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { VideoItem } from '../../widgets/lessons/library/video_item';
import { LibraryListFrame } from './library_list_frame';
import { listArguments, studentLevelOf } from './library_logic';

/** The library videos of one category; "Play" opens the YouTube player. */
export default function LibraryVideosPage({ map }: { map?: Record<string, unknown> }) {
  crashlyticsLog('LibraryVideosPage', ' build');
  // Taken from the session's holders once per mount; the page does not dispose of it when it
  // closes.
  const [videos] = useState(() => sessionHolders.get(LIBRARY_VIDEOS_HOLDER));
  const state = useHolderState(videos);
  const { list } = useHolderView(videos);
  const user = useBloc(USER_HOLDER);
  const { level, categoryId } = listArguments(map, studentLevelOf(user.view.get().user));

  // Loaded when the page opens.
  useEffect(() => void videos.getVideos(categoryId, level), [videos, categoryId, level]);

  // A state of another class, such as one from before the first load, counts as not loading.
  const loading =
    state instanceof LibraryVideoStates.LibraryVideoState && state.status === LibraryVideoStates.VideoState.loading;
  return (
    <LibraryListFrame title="Videos" loading={loading}>
      {list.map((video, index) => (
        <VideoItem key={video.id ?? index} type="library" url={video.link} material={video} />
      ))}
    </LibraryListFrame>
  );
}
