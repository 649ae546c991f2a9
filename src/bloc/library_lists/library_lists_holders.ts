import { defineHolder } from '../../services/holders';
import type { LibraryVideoCubit } from '../library_video/library_video_cubit';
import type { PodcastCubit } from '../podcast/podcast_cubit';

/*
 * The older library's podcast and video lists: one of each for the signed-in
 * student, shared by every visit of their pages. They are made with the
 * library's first list page and end with the session: the next student
 * starts afresh.
 */

export const LIBRARY_PODCASTS_HOLDER = defineHolder({
  key: 'library podcasts',
  scope: 'session',
  load: async ({ registry }) => {
    const [{ PodcastCubit }, { createLibraryRepo }] = await Promise.all([
      import('../podcast/podcast_cubit'),
      import('../../repository/library/library_repo'),
    ]);
    return (): PodcastCubit => new PodcastCubit(createLibraryRepo(registry));
  },
});

export const LIBRARY_VIDEOS_HOLDER = defineHolder({
  key: 'library videos',
  scope: 'session',
  load: async ({ registry }) => {
    const [{ LibraryVideoCubit }, { createLibraryRepo }] = await Promise.all([
      import('../library_video/library_video_cubit'),
      import('../../repository/library/library_repo'),
    ]);
    return (): LibraryVideoCubit => new LibraryVideoCubit(createLibraryRepo(registry));
  },
});
