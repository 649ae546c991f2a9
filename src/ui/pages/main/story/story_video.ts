/** The player of one video story; the viewer shows its element and releases it when the story goes. */
export interface StoryVideoPlayer {
  /** The element to show (a `<video>` on the web). */
  readonly element: HTMLVideoElement | null;
  /** Loads the video; answers its length in milliseconds. Rejects when it cannot be played. */
  prepare(): Promise<number>;
  play(): Promise<void>;
  release(): void;
}

export type StoryVideoFactory = (url: string) => StoryVideoPlayer;

/** A `<video>` over the story's address, muted only when the browser refuses to play it with sound. */
export function webStoryVideo(url: string): StoryVideoPlayer {
  const video = document.createElement('video');
  video.playsInline = true;
  video.preload = 'auto';
  video.crossOrigin = 'anonymous';
  let released = false;
  return {
    element: video,
    prepare: () =>
      new Promise<number>((resolve, reject) => {
        video.addEventListener('loadedmetadata', () => resolve(Math.round(video.duration * 1000)), { once: true });
        video.addEventListener('error', () => reject(new Error(`video ${url} cannot be played`)), { once: true });
        video.src = url;
        video.load();
      }),
    play: async () => {
      if (released) return;
      try {
        await video.play();
      } catch {
        // Autoplay with sound refused: play muted rather than stand still.
        video.muted = true;
        await video.play().catch(() => undefined);
      }
    },
    release: () => {
      released = true;
      video.pause();
      video.removeAttribute('src');
      video.load();
      video.remove();
    },
  };
}
