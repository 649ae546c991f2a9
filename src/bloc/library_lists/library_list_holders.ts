import { createLibraryRepo } from '../../repository/library/library_repo';
import type { ServiceRegistry } from '../../utils/service_registry';
import { LibraryVideoCubit } from '../library_video/library_video_cubit';
import { PodcastCubit } from '../podcast/podcast_cubit';

/** The makers of the older library's app-wide list holders, each over a new repository. */
export const podcasts = (registry: ServiceRegistry) => () => new PodcastCubit(createLibraryRepo(registry));
export const videos = (registry: ServiceRegistry) => () => new LibraryVideoCubit(createLibraryRepo(registry));
