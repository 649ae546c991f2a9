import { useEffect, useRef } from 'react';
import createPlayer from 'youtube-player';

import { isPlainVideoId, YoutubeStandIn, type YoutubeViewProps } from './youtube_player';

/**
 * The YouTube IFrame player (through `youtube-player`) on the device and in
 * a browser with a network. The player draws its own controls; it hides them
 * on its own schedule once playback runs.
 */
export function YoutubeIframePlayer(props: YoutubeViewProps) {
  const { videoId, options, onFullScreenChange } = props;
  const host = useRef<HTMLDivElement>(null);
  const report = useRef(onFullScreenChange);
  report.current = onFullScreenChange;
  const plain = isPlainVideoId(videoId);

  useEffect(() => {
    const element = host.current;
    if (!plain || !element) return;
    const target = document.createElement('div');
    element.replaceChildren(target);
    const player = createPlayer(target, {
      videoId,
      width: '100%',
      height: '100%',
      playerVars: {
        autoplay: options.autoPlay ? 1 : 0,
        mute: options.mute ? 1 : 0,
        loop: options.loop ? 1 : 0,
        start: options.startAt,
        cc_load_policy: options.captionLanguage ? 1 : 0,
        cc_lang_pref: options.captionLanguage ?? undefined,
        controls: 1,
        fs: 1,
        playsinline: 1,
        rel: 0,
      },
    });
    const onChange = () => report.current?.(document.fullscreenElement !== null);
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      void player.destroy();
    };
  }, [plain, videoId, options]);

  if (!plain) return <YoutubeStandIn {...props} />;
  return (
    <div ref={host} data-testid="youtube-player" style={{ width: '100%', aspectRatio: '16 / 9', background: '#000' }} />
  );
}
