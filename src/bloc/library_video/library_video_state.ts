import { BaseState as VideoState } from '../../base/base_state';
import type { MaterialsModel } from '../../models/library/materials_model';

/** The three-value status of these states: the app's one `BaseState`. */
export { VideoState };

/** The library video list's states, compared by value. */
export abstract class LibraryVideo {}

export class LibraryVideoInitial extends LibraryVideo {}

/** The list is the holder's own for the category asked (kept through loading and error). */
export class LibraryVideoState extends LibraryVideo {
  constructor(
    readonly status: VideoState,
    readonly list: readonly MaterialsModel[] = [],
  ) {
    super();
  }
}
