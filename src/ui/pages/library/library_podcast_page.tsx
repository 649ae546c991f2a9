/*
 * Lists a category's podcast episodes and plays them in an audio sheet. The route map and the
 * student's level decide what the session's podcast holder loads. Its view supplies the rows,
 * while a loaded state fills the page player's playlist. A tap passes the row's index to the
 * sheet, so rows, playlist and titles must keep the same order.
 */
import { useEffect, useRef, useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../base/bloc_react';
import { LIBRARY_PODCASTS_HOLDER } from '../../../bloc/library_lists/library_lists_holders';
import * as PodcastStates from '../../../bloc/podcast/podcast_state';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { materialCoverUrl, materialFileUrl } from '../../../models/library/file_address';
import type { MaterialsModel } from '../../../models/library/materials_model';
import { PortTokens } from '../../../platform/port_tokens';
import { sessionHolders } from '../../../services/holders';
import { useNavigator } from '../../../services/navigator_view';
import { cachingNetworkSource } from '../../../utils/audio_player/custom_audio_player';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { sl } from '../../../utils/service_registry';
import { AudiosItem } from '../../widgets/lessons/library/audios_item';
import { showAudioSheet } from '../../widgets/lessons/library/bottom_sheet_item';
import { usePagePlayer } from '../../widgets/lessons/library/use_page_player';
import { LibraryListFrame } from './library_list_frame';
import { listArguments, studentLevelOf } from './library_logic';

const TAG = 'LibraryPodcastPage: ';

/** An episode's title in the sheet. */
const episodeTitle = (episode: MaterialsModel) => episode.name ?? 'No title';

/**
 * The podcast episodes of one category, played in the audio sheet. The
 * playlist is filled from each loaded list that differs from the one it
 * holds, never while the sheet is open (a playing episode is not cut).
 */
export default function LibraryPodcastPage({ map }: { map?: Record<string, unknown> }) {
  crashlyticsLog(TAG, 'build');
  const navigator = useNavigator();
  // Looked up once per mount through the state initializer, so renders keep using the same holder.
  const [podcasts] = useState(() => sessionHolders.get(LIBRARY_PODCASTS_HOLDER));
  const state = useHolderState(podcasts);
  // The rows come from the view and not from the state, so they can stay on screen when a reload
  // of the same category fails.
  const { list } = useHolderView(podcasts);
  const user = useBloc(USER_HOLDER);
  // A map of {type: 3, id: 7} asks for category 7 at level 3; without a type the student's own
  // level is used.
  const { level, categoryId } = listArguments(map, studentLevelOf(user.view.get().user));
  const player = usePagePlayer();
  // The list the playlist was last built from, with its titles. A ref, because changing it needs
  // no new render.
  const filled = useRef<{ list: readonly MaterialsModel[]; titles: string[] } | null>(null);
  const sheetOpen = useRef(false);

  // Loaded when the page opens.
  useEffect(() => void podcasts.getPodcast(categoryId, level), [podcasts, categoryId, level]);

  const loaded = state instanceof PodcastStates.PodcastsState && state.status === PodcastStates.PodcastState.loaded;
  useEffect(() => {
    // Waits for both the player and a loaded list, whichever comes last, since the effect runs
    // again when either changes.
    if (!player || !loaded || sheetOpen.current) return;
    const list = (state as PodcastStates.PodcastsState).list;
    // A reload with the same episodes leaves the playlist alone, so the player's place in it is
    // not lost.
    if (filled.current && sameEpisodes(filled.current.list, list)) return;
    crashlyticsLog(TAG, ' _buildAudioList');
    const files = sl.get(PortTokens.fileSystem);
    const playlist = player.playlist;
    // Cleared before adding, or the episodes of the previous list would stay in front and shift
    // the indexes.
    playlist?.clear();
    playlist?.addAll(list.map((episode) => cachingNetworkSource(materialFileUrl(episode.filename), files)));
    filled.current = { list, titles: list.map(episodeTitle) };
  }, [player, loaded, state]);

  const loading = state instanceof PodcastStates.PodcastsState && state.status === PodcastStates.PodcastState.loading;
  return (
    <LibraryListFrame title="Podcast" loading={loading}>
      {list.map((episode, index) => (
        <AudiosItem
          key={episode.id ?? index}
          title={episode.name}
          cover={materialCoverUrl(episode.cover)}
          onTap={() => {
            // Until the player exists a tap does nothing.
            if (!player) return;
            // Set before the sheet is shown, so a list that arrives while it is open cannot
            // replace the playlist.
            sheetOpen.current = true;
            showAudioSheet(navigator, {
              index,
              player,
              // A list that did not load has no titles: the sheet reads "No Title".
              titles: loaded ? (filled.current?.titles ?? []) : [],
              onClose: () => {
                sheetOpen.current = false;
              },
            });
          }}
        />
      ))}
    </LibraryListFrame>
  );
}

/**
 * Compares pairwise, so the same episodes in another order count as different. The length check
 * comes first, which keeps b[i] within range. Just file name and title matter, as the playlist and
 * the sheet use nothing else; a changed cover does not refill.
 */
function sameEpisodes(a: readonly MaterialsModel[], b: readonly MaterialsModel[]): boolean {
  return (
    a.length === b.length && a.every((episode, i) => episode.filename === b[i].filename && episode.name === b[i].name)
  );
}
