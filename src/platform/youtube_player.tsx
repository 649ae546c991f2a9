import type { ComponentType } from 'react';

/** How a YouTube video starts and behaves. */
export interface YoutubeOptions {
  autoPlay: boolean;
  mute: boolean;
  loop: boolean;
  /** Second to start at. */
  startAt: number;
  /** Caption language, or null for none. */
  captionLanguage: string | null;
  /** Whether the controls show before the first touch. */
  controlsVisibleAtStart: boolean;
  /** How long after the last touch the controls hide. */
  hideControlsAfterMs: number;
}

/** The player's defaults: it starts by itself, with sound and English captions, controls hidden until touched. */
export const DEFAULT_YOUTUBE_OPTIONS: YoutubeOptions = {
  autoPlay: true,
  mute: false,
  loop: false,
  startAt: 0,
  captionLanguage: 'en',
  controlsVisibleAtStart: false,
  hideControlsAfterMs: 3000,
};

export interface YoutubeViewProps {
  /** A plain video id; anything else shows the placeholder. */
  videoId: string;
  options: YoutubeOptions;
  /** The player entered (true) or left (false) full screen. */
  onFullScreenChange?: (fullScreen: boolean) => void;
}

/** The app's one YouTube player, as a view over a video id (16:9, filling its width). */
export type YoutubeView = ComponentType<YoutubeViewProps>;

let chosen: YoutubeView | null = null;

/** Puts a player in place of the app's own (component tests and the gallery). */
export function setYoutubeView(view: YoutubeView | null): void {
  chosen = view;
}

/**
 * The YouTube player: the IFrame player on the device and in a browser with a
 * network (its code loads with the first video), the stand-in in the
 * end-to-end build and offline.
 */
export async function loadYoutubeView(): Promise<YoutubeView> {
  if (chosen) return chosen;
  if (import.meta.env.VITE_YOUTUBE_STAND_IN === '1' || navigator.onLine === false) return YoutubeStandIn;
  return (await import('./youtube_player_iframe')).YoutubeIframePlayer;
}

/** Only a plain video id (letters, digits, "-" and "_", at most 64) reaches a player. */
export function isPlainVideoId(id: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(id);
}

/**
 * The stand-in for tests and offline builds: a 16:9 box naming the video and
 * the options it was asked for, with a full-screen button that reports as
 * the real player does.
 */
export function YoutubeStandIn({ videoId, options, onFullScreenChange }: YoutubeViewProps) {
  const plain = isPlainVideoId(videoId);
  return (
    <div
      data-testid="youtube-player"
      data-video-id={plain ? videoId : ''}
      data-autoplay={String(options.autoPlay)}
      data-captions={options.captionLanguage ?? ''}
      data-hide-controls-ms={String(options.hideControlsAfterMs)}
      style={{
        width: '100%',
        aspectRatio: '16 / 9',
        background: '#000',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontSize: 14,
      }}
    >
      <span>{plain ? `Video ${videoId}` : 'Video unavailable'}</span>
      {plain && onFullScreenChange && (
        <span style={{ display: 'flex', gap: 8 }}>
          <button type="button" onClick={() => onFullScreenChange(true)}>
            Full screen
          </button>
          <button type="button" onClick={() => onFullScreenChange(false)}>
            Exit full screen
          </button>
        </span>
      )}
    </div>
  );
}
