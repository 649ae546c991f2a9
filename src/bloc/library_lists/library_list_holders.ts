import { createLibraryRepo } from '../../repository/library/library_repo';
import { session, SignOutOrder } from '../../services/session';
import { type ServiceRegistry, sl } from '../../utils/service_registry';
import { LibraryVideoCubit } from '../library_video/library_video_cubit';
import { PodcastCubit } from '../podcast/podcast_cubit';

export interface LibraryLists {
  podcasts: PodcastCubit;
  videos: LibraryVideoCubit;
}

let made: LibraryLists | null = null;

/**
 * The older library's podcast and video lists: one of each for the signed-in
 * student, shared by every visit of their pages. They are made with the
 * library's first list page, not by the root (whose holders the first screen
 * carries), and end with the session: the next student starts afresh.
 */
export function libraryLists(registry: ServiceRegistry = sl): LibraryLists {
  if (!made) {
    made = {
      podcasts: new PodcastCubit(createLibraryRepo(registry)),
      videos: new LibraryVideoCubit(createLibraryRepo(registry)),
    };
    session.registerSignOutStep(
      'library lists',
      async () => {
        const ended = made;
        made = null;
        await Promise.all([ended?.podcasts.close(), ended?.videos.close()]);
      },
      SignOutOrder.feature,
    );
  }
  return made;
}
