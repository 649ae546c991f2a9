/*
 * Lists the audio files of one unit and plays them in a sheet. Choosing a unit changes the index;
 * one effect asks the cubit for that unit, and the answer comes back as an entry in the cubit's
 * view. A second effect turns that entry into the player's playlist. Rows and playlist both follow
 * the order of `entry.files`, so a row's position is also the track index handed to the sheet.
 */
import { useEffect, useRef, useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import type { BookTypeModel } from '../../../../models/library/audio_model';
import { bookFileUrl } from '../../../../models/library/file_address';
import { PortTokens } from '../../../../platform/port_tokens';
import { useNavigator } from '../../../../services/navigator_view';
import { cachingNetworkSource } from '../../../../utils/audio_player/custom_audio_player';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { w } from '../../../../utils/design_units';
import { sl } from '../../../../utils/service_registry';
import { AudiosItem } from '../../../widgets/lessons/library/audios_item';
import { showAudioSheet } from '../../../widgets/lessons/library/bottom_sheet_item';
import { usePagePlayer } from '../../../widgets/lessons/library/use_page_player';
import { ListItems } from '../../../widgets/lists/list_items';
import { CentredSpinner, halfOpacity, WorkbookFrame } from './workbook_frame';
import { levelColor, workbookLevel } from './workbook_logic';
import { AudioCubit } from './workbook_unit_cubit';
import * as UnitStates from './workbook_unit_state';

const TAG = 'WorkBookAudiosPage: ';
const UNITS = 12;

/**
 * The audios of a unit of the book, played in the audio sheet. The unit's
 * list is asked once; the playlist is refilled from the shown unit's entry
 * when it changes, never while the sheet is open.
 */
export default function WorkBookAudiosPage({ bookType = '' }: { bookType?: string }) {
  crashlyticsLog(TAG, ' _buildBody');
  const navigator = useNavigator();
  const cubit = useBloc(AudioCubit);
  const state = useHolderState(cubit);
  const view = useHolderView(cubit);
  const user = useBloc(USER_HOLDER);
  const level = workbookLevel(user.view.get().user);
  const [index, setIndex] = useState(0);
  // The picker counts from 0 and units from 1: index 0 is unit 1, index 11 is unit 12.
  const unit = index + 1;
  const player = usePagePlayer();
  // The entry now in the playlist, compared by identity, so a new entry object counts as a change
  // even when its file names are equal.
  const filled = useRef<BookTypeModel | null>(null);
  // Kept in a ref so that opening or closing the sheet causes no render and does not itself run
  // the refill effect.
  const sheetOpen = useRef(false);

  // Asked when the page opens and when another unit is chosen; the holder asks each unit once.
  useEffect(() => void cubit.getAudios(level.id, bookType, unit), [cubit, level.id, bookType, unit]);

  const loading = state instanceof UnitStates.WorkbookAudioLoading;
  const entry = view.units.get(unit);
  useEffect(() => {
    // `loading` belongs to the cubit as a whole while the entry belongs to one unit, so both are
    // checked before the playlist is touched.
    if (!player || loading || !entry || sheetOpen.current || filled.current === entry) return;
    const playlist = player.playlist;
    playlist?.clear();
    const files = sl.get(PortTokens.fileSystem);
    for (const name of entry.files) {
      const url = bookFileUrl(entry, name, 'media');
      crashlyticsLog(TAG, ' _buildAudioList', ` data => ${url}`);
      // An entry without a folder adds no source at all: its rows are listed, but the playlist
      // stays empty.
      if (entry.folder !== undefined) playlist?.add(cachingNetworkSource(url, files));
    }
    // Without this mark, any later run of the effect with the same entry would clear and rebuild
    // the playlist.
    filled.current = entry;
  }, [player, loading, entry]);

  return (
    <WorkbookFrame
      title="Audios"
      translatorSize={30}
      color={halfOpacity(levelColor(level.id))}
      picker={{ label: 'Select Unit:', count: UNITS, onSelect: setIndex }}
      heading={`Units ${unit}`}
    >
      {loading ? (
        <CentredSpinner />
      ) : (
        <div role="list" aria-label="Audios" style={{ height: '100%', overflowY: 'auto', padding: w(20) }}>
          <ListItems>
            {(entry?.files ?? []).map((name, row) => (
              <AudiosItem
                key={`${row}-${name}`}
                title={name}
                onTap={() => {
                  if (!player) return;
                  // Set before the sheet is shown, so no refill can swap the tracks under the
                  // index and titles given to it.
                  sheetOpen.current = true;
                  showAudioSheet(navigator, {
                    index: row,
                    player,
                    titles: entry?.files ?? [],
                    onClose: () => {
                      sheetOpen.current = false;
                    },
                  });
                }}
              />
            ))}
          </ListItems>
        </div>
      )}
    </WorkbookFrame>
  );
}
