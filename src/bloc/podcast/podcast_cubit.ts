/*
 * Holds the podcast episodes of one library category and publishes them as podcast states.
 * `getPodcast` logs the request and passes it to the inherited `load`, while the overrides supply
 * what is particular to podcasts: which records stay and which state stands for each stage of a
 * load.
 */
import type { MaterialsModel } from '../../models/library/materials_model';
import type { LibraryRepo } from '../../repository/library/library_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { CategoryListCubit } from '../library_lists/category_list_cubit';
import * as PodcastStates from './podcast_state';

const { PodcastState } = PodcastStates;

/** The podcast episodes of a category, for the whole run; episodes without a file are left out. */
export class PodcastCubit extends CategoryListCubit<PodcastStates.Podcast> {
  constructor(repo: LibraryRepo) {
    super(repo, new PodcastStates.PodcastInitial());
  }

  getPodcast(categoryId: number, level: number): Promise<void> {
    crashlyticsLog('PodcastCubit: ', ' getPodcast', `data => categoryId => ${categoryId}  level => ${level}`);
    return this.load(categoryId, level);
  }

  /**
   * Tests for undefined alone, so an episode whose filename is an empty string stays in the list.
   */
  protected override keep(list: MaterialsModel[]): MaterialsModel[] {
    return list.filter((episode) => episode.filename !== undefined);
  }

  protected loading(list: MaterialsModel[]) {
    return new PodcastStates.PodcastsState(PodcastState.loading, list);
  }

  protected loaded(list: MaterialsModel[]) {
    return new PodcastStates.PodcastsState(PodcastState.loaded, list);
  }

  protected failed(list: MaterialsModel[]) {
    return new PodcastStates.PodcastsState(PodcastState.error, list);
  }
}
