import type { MaterialsModel } from '../../models/library/materials_model';

export enum PodcastState {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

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
