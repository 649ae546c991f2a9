import type { StateHolder } from '../../base/bloc';
import type { MaterialsModel } from '../../models/library/materials_model';
import { Token } from '../../utils/service_registry';
import type * as LibraryVideoStates from './library_video_state';

/** What the videos page calls on the app-wide library video holder. */
export interface LibraryVideoHolder extends StateHolder<LibraryVideoStates.LibraryVideo> {
  readonly list: MaterialsModel[];
  getVideos(categoryId: number, level: number): Promise<void>;
}

export const LIBRARY_VIDEO_HOLDER = new Token<LibraryVideoHolder>('LibraryVideoCubit');
