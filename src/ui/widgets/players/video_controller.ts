/**
 * A network video on one `<video>` element, shared by the views that show it.
 * The inline player or the video page creates and owns it; the full-screen
 * page borrows it. Whichever view attached last holds the element; when it
 * lets go, the element returns to the view before it, still playing where it
 * was.
 */
export interface VideoValue {
  initialized: boolean;
  playing: boolean;
  /** Milliseconds. */
  position: number;
  duration: number;
  /** End of the buffered part around the position, in milliseconds. */
  buffered: number;
  aspectRatio: number;
  speed: number;
  /** Set when the video could not be loaded. */
  error: string | null;
}

/** The value of a controller that has loaded nothing yet. */
export const UNLOADED_VIDEO: VideoValue = {
  initialized: false,
  playing: false,
  position: 0,
  duration: 0,
  buffered: 0,
  aspectRatio: 16 / 9,
  speed: 1,
  error: null,
};

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'ratechange',
  'resize',
] as const;

export class VideoController {
  readonly element: HTMLVideoElement;
  private current: VideoValue = UNLOADED_VIDEO;
  private readonly listeners = new Set<() => void>();
  private readonly hosts: HTMLElement[] = [];
  private initializing: Promise<void> | null = null;
  private disposed = false;
  private readonly update = () => this.refresh();

  constructor(
    readonly url: string,
    element: HTMLVideoElement = document.createElement('video'),
  ) {
    this.element = element;
    element.playsInline = true;
    element.preload = 'auto';
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.display = 'block';
    element.style.objectFit = 'contain';
    for (const name of EVENTS) element.addEventListener(name, this.update);
  }

  get value(): VideoValue {
    return this.current;
  }

  /** For `useSyncExternalStore`. */
  readonly getValue = (): VideoValue => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Opens the address; resolves once its size and duration are known. Safe to call twice. */
  initialize(): Promise<void> {
    if (this.initializing) return this.initializing;
    const element = this.element;
    this.initializing = new Promise<void>((resolve, reject) => {
      if (this.disposed) return reject(new Error('Video controller disposed'));
      const done = () => {
        element.removeEventListener('loadedmetadata', loaded);
        element.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        this.refresh();
        resolve();
      };
      const failed = () => {
        done();
        this.set({ ...this.current, error: element.error?.message || 'The video could not be loaded' });
        reject(new Error(this.current.error ?? 'video error'));
      };
      element.addEventListener('loadedmetadata', loaded);
      element.addEventListener('error', failed);
      element.src = this.url;
      element.load();
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch (error) {
      // A play that a pause or a new source interrupted is not a failure.
      if ((error as { name?: string }).name !== 'AbortError') throw error;
    }
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  /** Milliseconds from the start. */
  seekTo(position: number): void {
    if (this.disposed) return;
    const max = this.current.duration || Number.MAX_SAFE_INTEGER;
    this.element.currentTime = Math.min(Math.max(0, position), max) / 1000;
    this.refresh();
  }

  setPlaybackSpeed(speed: number): void {
    if (!this.disposed) this.element.playbackRate = speed;
  }

  /** Puts the element into `host`; the returned call gives it back to the previous host. */
  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    host.appendChild(this.element);
    return () => {
      const index = this.hosts.lastIndexOf(host);
      if (index >= 0) this.hosts.splice(index, 1);
      if (this.element.parentElement !== host) return;
      const previous = this.hosts[this.hosts.length - 1];
      // Moved within the same task, so the element keeps playing.
      if (previous) previous.appendChild(this.element);
      else host.removeChild(this.element);
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const name of EVENTS) this.element.removeEventListener(name, this.update);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private refresh(): void {
    if (this.disposed) return;
    const element = this.element;
    const seconds = (value: number) => (Number.isFinite(value) ? Math.round(value * 1000) : 0);
    const position = seconds(element.currentTime);
    let buffered = 0;
    for (let i = 0; i < element.buffered.length; i++) {
      if (element.buffered.start(i) * 1000 <= position + 500) buffered = seconds(element.buffered.end(i));
    }
    const initialized = element.readyState >= 1;
    this.set({
      initialized: initialized || this.current.initialized,
      playing: !element.paused && !element.ended,
      position,
      duration: seconds(element.duration),
      buffered,
      aspectRatio:
        element.videoWidth > 0 && element.videoHeight > 0
          ? element.videoWidth / element.videoHeight
          : this.current.aspectRatio,
      speed: element.playbackRate,
      error: this.current.error,
    });
  }

  private set(next: VideoValue): void {
    const previous = this.current;
    const same = (Object.keys(next) as (keyof VideoValue)[]).every((key) => previous[key] === next[key]);
    if (same) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
