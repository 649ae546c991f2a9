/*
 * Lists the videos of a book, one row per file, with the address each row plays. An effect asks
 * the cubit for unit 1 when the page opens or when the level or book type changes, and the page
 * draws the entry that appears in the cubit's view.
 */
import { useEffect } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { bookFileUrl } from '../../../../models/library/file_address';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { w } from '../../../../utils/design_units';
import { VideoItem } from '../../../widgets/lessons/library/video_item';
import { ListItems } from '../../../widgets/lists/list_items';
import { CentredSpinner, halfOpacity, NoData, WorkbookFrame } from './workbook_frame';
import { levelColor, workbookLevel } from './workbook_logic';
import { WorkbookVideoCubit } from './workbook_unit_cubit';
import * as UnitStates from './workbook_unit_state';

const TAG = 'WorkBookVideosPage: ';

/** The videos of the book's first unit; "Play" opens the workbook player. */
export default function WorkBookVideosPage({ bookType = '' }: { bookType?: string }) {
  crashlyticsLog(TAG, ' _buildBody');
  const cubit = useBloc(WorkbookVideoCubit);
  const state = useHolderState(cubit);
  const view = useHolderView(cubit);
  const level = workbookLevel(useHolderView(useBloc(USER_HOLDER)).user);

  useEffect(() => {
    crashlyticsLog(TAG, ' _buildAudioList');
    // Unit 1 is fixed because the page has no picker; the read from the view below relies on the
    // same number.
    void cubit.getVideos(level.id, bookType, 1);
  }, [cubit, level.id, bookType]);

  // No entry means nothing has been answered yet, while an entry with an empty list means there
  // are no videos.
  const entry = view.units.get(1);
  // The missing entry must be tested before `files.length` is read. It draws an empty body,
  // whereas an empty list draws "no data". Row keys join position and name, so two files with the
  // same name still get different keys.
  return (
    <WorkbookFrame title="Videos" translatorSize={30} color={halfOpacity(levelColor(level.id))}>
      {state instanceof UnitStates.WorkbookVideoLoading ? (
        <CentredSpinner />
      ) : !entry ? null : entry.files.length === 0 ? (
        <NoData />
      ) : (
        <div role="list" aria-label="Videos" style={{ height: '100%', overflowY: 'auto', padding: w(20) }}>
          <ListItems>
            {entry.files.map((name, row) => (
              <VideoItem
                key={`${row}-${name}`}
                type="workbook"
                name={name}
                url={name === '' && entry.folder === undefined ? undefined : bookFileUrl(entry, name, 'media')}
              />
            ))}
          </ListItems>
        </div>
      )}
    </WorkbookFrame>
  );
}
