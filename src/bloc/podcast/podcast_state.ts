import { BaseState as PodcastState } from '../../base/base_state';
import type { MaterialsModel } from '../../models/library/materials_model';

/** The three-value status of these states: the app's one `BaseState`. */
export { PodcastState };

/** The podcast list's states, compared by value. */
export abstract class Podcast {}

export class PodcastInitial extends Podcast {}

/** The list is the holder's own for the category asked (kept through loading and error). */
export class PodcastsState extends Podcast {
  constructor(
    readonly status: PodcastState,
    readonly list: readonly MaterialsModel[] = [],
  ) {
    super();
  }
}
