import { isPlainVideoId } from '../../../platform/youtube_player';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SimpleText } from '../text/simple_text';

/** The video id a lesson video's address ends with: the part after its last "/" (the whole text without one). */
export function videoIdOf(url: string): string {
  const slash = url.lastIndexOf('/');
  return slash < 0 ? url : url.slice(slash + 1);
}

export { isPlainVideoId };

/**
 * The lessons' inline video in 16:9. This build draws the video's box with its
 * id (the in-memory form of the player, for tests and offline builds); an id
 * that is not a plain one shows the empty placeholder.
 */
export function LessonsVideoPlayer({ videoId }: { videoId: string; isSmall?: boolean }) {
  crashlyticsLog('LessonsVideoPlayer: ', 'build');
  const plain = isPlainVideoId(videoId);
  return (
    <div
      data-testid="lessons-video"
      data-video-id={plain ? encodeURIComponent(videoId) : ''}
      style={{
        width: '100%',
        aspectRatio: '16 / 9',
        maxHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(AppColors.black),
        borderBottom: `${h(3)} solid ${cssColor(AppColors.brand)}`,
      }}
    >
      <SimpleText
        text={plain ? `Video ${videoId}` : 'Video unavailable'}
        color={AppColors.white}
        fontSize={14}
        style={{ padding: w(8) }}
      />
    </div>
  );
}
