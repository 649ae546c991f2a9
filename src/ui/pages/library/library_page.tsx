import { useEffect } from 'react';

import { useBloc, useHolderState } from '../../../base/bloc_react';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { LibraryCubit } from './library_cubit';
import { studentLevelOf } from './library_logic';
import * as LibraryStates from './library_state';
import { LibraryView } from './library_view';

const TAG = 'LibraryPage: ';

/**
 * The older library of one level: its two course books (open only at the
 * student's own level) and the counts of its additional materials. Without a
 * level index the student's own level is shown; a student without a level
 * sees both books locked and nothing is asked.
 */
export default function LibraryPage({ levelIndex }: { levelIndex?: number }) {
  crashlyticsLog(TAG, ' build');
  const navigator = useNavigator();
  const cubit = useBloc(LibraryCubit);
  const state = useHolderState(cubit);
  const user = useBloc(USER_HOLDER);
  const ownLevel = studentLevelOf(user.view.get().user);
  const levelId = levelIndex !== undefined ? levelIndex + 1 : ownLevel;

  // Loaded when the page opens.
  useEffect(() => {
    if (levelId !== null) void cubit.getLibraryCategory(levelId);
  }, [cubit, levelId]);

  const open = (name: string, argument?: unknown) => void navigator.pushNamed(name, argument).catch(() => undefined);
  // The student's level is read again at the tap, as the user record may have changed.
  const unlockedNow = () => levelId !== null && studentLevelOf(user.view.get().user) === levelId;

  return (
    <LibraryView
      levelIndex={levelId === null ? -1 : levelId - 1}
      locked={levelId === null || ownLevel !== levelId}
      loading={state instanceof LibraryStates.LibraryLoading}
      categories={state instanceof LibraryStates.LibraryLoaded ? state.categories : null}
      onBook={(bookType) => unlockedNow() && open('/work_book', bookType)}
      onTile={(tile) => {
        if (tile.kind === 'books') return open('/library_bokk', levelId ?? -1);
        const name = { podcasts: '/podcast', videos: '/video_library', vocabulary: '/vocabulary' }[tile.kind];
        open(name, { type: levelId ?? -1, id: tile.categoryId ?? null });
      }}
    />
  );
}
