/*
 * Supplies the vocabulary page with one category's files. `getPodcast` logs the request and hands
 * it to the inherited `load`, while the three protected hooks only build the state object for each
 * stage of that load.
 */
import { CategoryListCubit } from '../../../bloc/library_lists/category_list_cubit';
import type { MaterialsModel } from '../../../models/library/materials_model';
import type { LibraryRepo } from '../../../repository/library/library_repo';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import * as VocabularyStates from './vocabulary_state';

const { VocabulariesState } = VocabularyStates;

/** The vocabulary files of one category, for the vocabulary page; the list changes only on a successful load. */
export class VocabularyCubit extends CategoryListCubit<VocabularyStates.Vocabulary> {
  constructor(repo: LibraryRepo) {
    super(repo, new VocabularyStates.VocabularyInitial());
  }

  getPodcast(categoryId: number, level: number): Promise<void> {
    crashlyticsLog('VocabularyCubit: ', ' getPodcast', ` data => categoryId ${categoryId} level ${level}`);
    return this.load(categoryId, level);
  }

  protected loading() {
    // Carries the default empty list, as the error state does, so a page that drew its rows from
    // the state would go blank on a reload; the list to draw is the view's.
    return new VocabularyStates.VocabularyState(VocabulariesState.loading);
  }

  protected loaded(list: MaterialsModel[]) {
    return new VocabularyStates.VocabularyState(VocabulariesState.loaded, list);
  }

  protected failed() {
    return new VocabularyStates.VocabularyState(VocabulariesState.error);
  }
}
