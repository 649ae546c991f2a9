import type { AppNavigator } from '../../../../services/navigator';
import { describeError } from '../../../../utils/network/describe_error';
import { videoPlayerRoute } from '../../video_player/video_player_page';

/** Opens a page of the library by name. */
export function openLibraryPage(navigator: AppNavigator, name: string, argument?: unknown): void {
  navigator.pushNamed(name, argument).catch((error: unknown) => {
    console.warn(`Library: cannot open ${name} =>`, describeError(error));
  });
}

/** Plays a video on the video page, pushed as it is (not by name). */
export function openVideo(navigator: AppNavigator, url: string): void {
  navigator.push(videoPlayerRoute(url)).catch((error: unknown) => {
    console.warn('Library: cannot open the video =>', describeError(error));
  });
}
