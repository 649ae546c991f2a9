import { useEffect, useRef } from 'react';
import createPlayer from 'youtube-player';

import { describeError } from '../utils/network/describe_error';
import { isPlainVideoId, YoutubeStandIn, type YoutubeViewProps } from './youtube_player';

/**
 * The IFrame API's script, always over HTTPS: the package would follow the
 * page's own scheme, and an http: page (a browser in development) would ask
 * for it over http:, which the content policy refuses.
 */
const IFRAME_API_URL = 'https://www.youtube.com/iframe_api';

interface IframeApiWindow {
  YT?: { Player?: unknown };
  onYouTubeIframeAPIReady?: () => void;
}

let apiReady: Promise<void> | null = null;

/** Loads the IFrame API once, before the package looks for it: it then takes the loaded `YT` as it is. */
function loadIframeApi(): Promise<void> {
  const page = window as unknown as IframeApiWindow;
  if (typeof page.YT?.Player === 'function') return Promise.resolve();
  apiReady ??= new Promise<void>((resolve, reject) => {
    const previous = page.onYouTubeIframeAPIReady;
    page.onYouTubeIframeAPIReady = () => {
      previous?.();
      resolve();
    };
    const script = document.createElement('script');
    script.src = IFRAME_API_URL;
    script.async = true;
    script.onerror = () => {
      // The next video tries again (no network now, say).
      apiReady = null;
      script.remove();
      reject(new Error('the YouTube IFrame API did not load'));
    };
    document.head.append(script);
  });
  return apiReady;
}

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
    let live = true;
    let player: ReturnType<typeof createPlayer> | null = null;
    const start = () => {
      if (!live) return;
      player = createPlayer(target, {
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
    };
    loadIframeApi().then(start, (error: unknown) => console.warn('YoutubeIframePlayer:', describeError(error)));
    const onChange = () => report.current?.(document.fullscreenElement !== null);
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      live = false;
      document.removeEventListener('fullscreenchange', onChange);
      void player?.destroy();
    };
  }, [plain, videoId, options]);

  if (!plain) return <YoutubeStandIn {...props} />;
  return (
    <div ref={host} data-testid="youtube-player" style={{ width: '100%', aspectRatio: '16 / 9', background: '#000' }} />
  );
}
