import type { StateHolder } from '../../base/bloc';
import type { MaterialsModel } from '../../models/library/materials_model';
import { Token } from '../../utils/service_registry';
import type * as PodcastStates from './podcast_state';

/** What the podcast page calls on the app-wide podcast holder. */
export interface PodcastHolder extends StateHolder<PodcastStates.Podcast> {
  readonly list: MaterialsModel[];
  getPodcast(categoryId: number, level: number): Promise<void>;
}

export const PODCAST_HOLDER = new Token<PodcastHolder>('PodcastCubit');
