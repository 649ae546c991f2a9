// The parts of `youtube-player` the app uses (the package ships no types).
declare module 'youtube-player' {
  interface YoutubePlayerOptions {
    videoId?: string;
    width?: number | string;
    height?: number | string;
    playerVars?: Record<string, string | number | undefined>;
  }
  interface YoutubePlayerInstance {
    destroy(): Promise<void>;
    playVideo(): Promise<void>;
    pauseVideo(): Promise<void>;
  }
  export default function createPlayer(
    element: HTMLElement | string,
    options?: YoutubePlayerOptions,
  ): YoutubePlayerInstance;
}
