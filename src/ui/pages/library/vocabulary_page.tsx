/*
 * Shows the vocabulary files of one category and opens the tapped one by pushing
 * "/open_vocabulary_pdf" with the file's address. The effect asks the cubit for the category and
 * level worked out from the route's map and the student's level. The cubit's state then decides
 * the loading flag, and its view supplies the rows.
 */
import { useEffect } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../base/bloc_react';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { materialCoverUrl, materialFileUrl } from '../../../models/library/file_address';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { AudiosItem } from '../../widgets/lessons/library/audios_item';
import { SimpleText } from '../../widgets/text/simple_text';
import { LibraryListFrame } from './library_list_frame';
import { listArguments, studentLevelOf } from './library_logic';
import { VocabularyCubit } from './vocabulary_cubit';
import * as VocabularyStates from './vocabulary_state';

export const VOCABULARY_EMPTY = 'Vocabulary files is uploaded comming soon.';

/** The vocabulary PDFs of one category; each opens in the vocabulary PDF view. */
export default function VocabularyPage({ map }: { map?: Record<string, unknown> }) {
  crashlyticsLog('VocabularyPage: ', ' build');
  const navigator = useNavigator();
  const cubit = useBloc(VocabularyCubit);
  const state = useHolderState(cubit);
  const { list } = useHolderView(cubit);
  const user = useBloc(USER_HOLDER);
  const { level, categoryId } = listArguments(map, studentLevelOf(user.view.get().user));

  // Loaded when the page opens.
  useEffect(() => void cubit.getPodcast(categoryId, level), [cubit, categoryId, level]);

  // `VocabularyInitial` has no status, so the class is tested first; the render before the effect
  // has run counts as not loading.
  const loading =
    state instanceof VocabularyStates.VocabularyState && state.status === VocabularyStates.VocabulariesState.loading;
  // `empty` is filled whenever the list has no entries, also during a first load or after a failed
  // one. Which of `loading` and `empty` wins is up to `LibraryListFrame`.
  return (
    <LibraryListFrame
      title="Vocabulary"
      loading={loading}
      empty={list.length === 0 ? <SimpleText text={VOCABULARY_EMPTY} textAlign="center" /> : undefined}
    >
      {list.map((file, index) => (
        <AudiosItem
          key={file.id ?? index}
          title={file.name}
          cover={materialCoverUrl(file.cover)}
          onTap={() =>
            void navigator.pushNamed('/open_vocabulary_pdf', materialFileUrl(file.filename)).catch(() => undefined)
          }
        />
      ))}
    </LibraryListFrame>
  );
}
