import { useEffect, useState } from 'react';

import {
  DEFAULT_YOUTUBE_OPTIONS,
  isPlainVideoId,
  loadYoutubeView,
  type YoutubeView,
} from '../../../platform/youtube_player';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SimpleText } from '../text/simple_text';

/** The video id a lesson video's address ends with: the part after its last "/" (the whole text without one). */
export function videoIdOf(url: string): string {
  const slash = url.lastIndexOf('/');
  return slash < 0 ? url : url.slice(slash + 1);
}

/**
 * The lessons' inline YouTube video in 16:9, with the player's defaults (it
 * starts by itself, English captions, controls after a touch). An id that is
 * not a plain one never reaches the player: the box says the video is
 * unavailable. `onFullScreenChange` hears the player's full-screen control.
 */
export function LessonsVideoPlayer({
  videoId,
  onFullScreenChange,
}: {
  videoId: string;
  isSmall?: boolean;
  onFullScreenChange?: (fullScreen: boolean) => void;
}) {
  crashlyticsLog('LessonsVideoPlayer: ', ' build');
  const plain = isPlainVideoId(videoId);
  const [Player, setPlayer] = useState<YoutubeView | null>(null);

  useEffect(() => {
    if (!plain) return;
    let live = true;
    void loadYoutubeView()
      .then((view) => live && setPlayer(() => view))
      .catch((error: unknown) => console.warn('LessonsVideoPlayer: no player =>', String(error)));
    return () => {
      live = false;
    };
  }, [plain]);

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
      {plain && Player ? (
        <Player videoId={videoId} options={DEFAULT_YOUTUBE_OPTIONS} onFullScreenChange={onFullScreenChange} />
      ) : (
        <SimpleText
          text={plain ? `Video ${videoId}` : 'Video unavailable'}
          color={AppColors.white}
          fontSize={14}
          style={{ padding: w(8) }}
        />
      )}
    </div>
  );
}
