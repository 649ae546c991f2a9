/*
 * Binds the shared category list logic to the video states. A page calls getVideos, the inherited
 * load decides which answer counts, and it calls back the three factories below to wrap the list
 * in a state with the matching status.
 */
import type { MaterialsModel } from '../../models/library/materials_model';
import type { LibraryRepo } from '../../repository/library/library_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { CategoryListCubit } from '../library_lists/category_list_cubit';
import * as LibraryVideoStates from './library_video_state';

const { VideoState } = LibraryVideoStates;

/** The library videos of a category, for the whole run. */
export class LibraryVideoCubit
  extends CategoryListCubit<LibraryVideoStates.LibraryVideo>
 
{
  constructor(repo: LibraryRepo) {
    super(repo, new LibraryVideoStates.LibraryVideoInitial());
  }

  getVideos(categoryId: number, level: number): Promise<void> {
    crashlyticsLog('LibraryVideoCubit: ', ' getVIdeos', `data => categoryId => ${categoryId}  level => ${level}`);
    return this.load(categoryId, level);
  }

  protected loading(list: MaterialsModel[]) {
    return new LibraryVideoStates.LibraryVideoState(VideoState.loading, list);
  }

  protected loaded(list: MaterialsModel[]) {
    return new LibraryVideoStates.LibraryVideoState(VideoState.loaded, list);
  }

  /**
   * The list is empty if a newly asked category fails, and still holds the earlier materials if a
   * repeated load of the same one does.
   */
  protected failed(list: MaterialsModel[]) {
    return new LibraryVideoStates.LibraryVideoState(VideoState.error, list);
  }
}
