import { describeError } from '../utils/network/describe_error';

/**
 * The platform's audio player: one source or a live playlist, with streams of
 * its processing state, playing flag, position, duration, current index and
 * playback errors. Durations and positions are whole milliseconds.
 *
 * The app has two players: the one `AudioCubit` owns, and the shared one that
 * every `CustomAudioPlayer` drives (registered under `SHARED_AUDIO_PLAYER`).
 */

/** idle: nothing loaded or stopped; loading: a source is being opened; buffering: waiting for data while playing. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  playing: boolean;
  processingState: ProcessingState;
}

export type Unsubscribe = () => void;

/** A stream that any number of listeners may join; late listeners get nothing already sent. */
export interface Listenable<T> {
  listen(listener: (value: T) => void): Unsubscribe;
}

/** A plain broadcast stream: values are delivered at once, in the order added. */
export class Broadcast<T> implements Listenable<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closedFlag = false;

  listen(listener: (value: T) => void): Unsubscribe {
    if (this.closedFlag) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(value: T): void {
    if (this.closedFlag) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.error('Broadcast: listener error =>', describeError(error));
      }
    }
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}

/** One item of a playlist; `resolve` turns it into the address the player loads (a cached copy, for example). */
export interface AudioSource {
  readonly uri: string;
  resolve?(): Promise<string>;
}

/** A plain network source. */
export function networkSource(uri: string): AudioSource {
  return { uri };
}

/**
 * The growable, ordered list of sources a player plays. It stays live after it
 * is attached: items appended later become playable at once.
 */
export class AudioPlaylist {
  private readonly sources: AudioSource[];
  private readonly changes = new Broadcast<void>();

  constructor(sources: AudioSource[] = []) {
    this.sources = [...sources];
  }

  get length(): number {
    return this.sources.length;
  }

  get items(): readonly AudioSource[] {
    return this.sources;
  }

  at(index: number): AudioSource | undefined {
    return this.sources[index];
  }

  add(source: AudioSource): void {
    this.sources.push(source);
    this.changes.add();
  }

  addAll(sources: AudioSource[]): void {
    this.sources.push(...sources);
    this.changes.add();
  }

  clear(): void {
    this.sources.length = 0;
    this.changes.add();
  }

  /** The attached player follows changes through this. */
  onChange(listener: () => void): Unsubscribe {
    return this.changes.listen(listener);
  }
}

/** Thrown by a load that a later load (or `stop`/`dispose`) replaced before it finished. */
export class AudioLoadInterruptedError extends Error {
  constructor() {
    super('Loading interrupted');
    this.name = 'AudioLoadInterruptedError';
  }
}

/** A playback error reported on the player's event stream (not by a call). */
export interface PlaybackError {
  message: string;
  stack: string;
}

export interface AudioPlayerPort {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  /** Duration of the loaded item; null when none is known. */
  readonly duration: number | null;
  readonly position: number;
  /** Playlist position of the loaded item; null when nothing is attached. */
  readonly currentIndex: number | null;
  /** The attached playlist (a single `setUrl` source is a playlist of one that no caller holds). */
  readonly playlist: AudioPlaylist | null;

  readonly processingStateStream: Listenable<ProcessingState>;
  readonly playerStateStream: Listenable<PlayerState>;
  readonly positionStream: Listenable<number>;
  readonly durationStream: Listenable<number | null>;
  readonly currentIndexStream: Listenable<number | null>;
  /** Errors that happen during playback rather than in a call. */
  readonly errorStream: Listenable<PlaybackError>;

  /** Loads one address; resolves with its duration once it can play; rejects when it cannot be loaded. */
  setUrl(url: string): Promise<number | null>;
  /** Attaches a playlist and loads `initialIndex` (0) at `initialPosition` (0); an empty list loads nothing. */
  setPlaylist(playlist: AudioPlaylist, options?: { initialIndex?: number; initialPosition?: number }): Promise<void>;
  /** Starts or resumes; resolves once playback has started (not when it ends); rejects when it cannot start. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and releases the source's decoding; the source stays attached. */
  stop(): Promise<void>;
  /** Seeks within the current item, or to the start of item `index` at `position`. */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  dispose(): Promise<void>;
}

/**
 * In-memory fake. By default a load finishes on the next microtask with the
 * duration given in `durations` (or `defaultDuration`); set `holdLoads` to
 * finish or fail pending loads by hand. `loadCheck` may refuse an address, as
 * a real player refuses a file it cannot decode. Every call is recorded.
 */
/**
 * What every player publishes: its streams, and the setters that publish a
 * change of processing state, playing flag or current item only when it is one.
 */
export abstract class PlayerStateStreams {
  protected playingFlag = false;
  protected processing: ProcessingState = 'idle';
  protected index: number | null = null;

  readonly processingStateStream = new Broadcast<ProcessingState>();
  readonly playerStateStream = new Broadcast<PlayerState>();
  readonly positionStream = new Broadcast<number>();
  readonly durationStream = new Broadcast<number | null>();
  readonly currentIndexStream = new Broadcast<number | null>();
  readonly errorStream = new Broadcast<PlaybackError>();

  get playing(): boolean {
    return this.playingFlag;
  }

  get processingState(): ProcessingState {
    return this.processing;
  }

  get currentIndex(): number | null {
    return this.index;
  }

  protected setProcessing(state: ProcessingState): void {
    if (this.processing === state) return;
    this.processing = state;
    this.processingStateStream.add(state);
    this.playerStateStream.add({ playing: this.playingFlag, processingState: state });
  }

  protected setPlaying(playing: boolean): void {
    if (this.playingFlag === playing) return;
    this.playingFlag = playing;
    this.playerStateStream.add({ playing, processingState: this.processing });
  }

  protected setIndex(index: number | null): void {
    if (this.index === index) return;
    this.index = index;
    this.currentIndexStream.add(index);
  }
}

export class MemoryAudioPlayer extends PlayerStateStreams implements AudioPlayerPort {
  readonly calls: string[] = [];
  readonly durations = new Map<string, number>();
  defaultDuration: number | null = 40_000;
  holdLoads = false;
  loadCheck: ((url: string) => Promise<void> | void) | null = null;
  /** The next `play` call rejects with this error. */
  failNextPlay: Error | null = null;

  duration: number | null = null;
  position = 0;
  playlist: AudioPlaylist | null = null;
  /** The address of the loaded item. */
  loadedUrl: string | null = null;
  disposed = false;

  private pending: { url: string; resolve: () => void; reject: (error: unknown) => void } | null = null;

  /** Loads waiting for `finishLoad` / `failLoad` (with `holdLoads`). */
  get pendingLoad(): string | null {
    return this.pending?.url ?? null;
  }

  private async load(url: string): Promise<number | null> {
    if (this.pending) {
      this.pending.reject(new AudioLoadInterruptedError());
      this.pending = null;
    }
    this.loadedUrl = url;
    this.position = 0;
    this.duration = null;
    this.setProcessing('loading');
    await new Promise<void>((resolve, reject) => {
      this.pending = { url, resolve, reject };
      if (!this.holdLoads) queueMicrotask(() => this.finishLoad(url));
    });
    return this.duration;
  }

  /** Finishes the pending load (of `url`, when given). */
  finishLoad(url?: string): void {
    const pending = this.pending;
    if (!pending || (url !== undefined && pending.url !== url)) return;
    this.pending = null;
    void (async () => {
      try {
        await this.loadCheck?.(pending.url);
      } catch (error) {
        this.setProcessing('idle');
        pending.reject(error);
        return;
      }
      this.duration = this.durations.get(pending.url) ?? this.defaultDuration;
      this.durationStream.add(this.duration);
      this.setProcessing('ready');
      pending.resolve();
    })();
  }

  /** Fails the pending load as an undecodable source would. */
  failLoad(error: Error = new Error('Source error')): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    this.setProcessing('idle');
    pending.reject(error);
  }

  async setUrl(url: string): Promise<number | null> {
    this.calls.push(`setUrl ${url}`);
    this.playlist = new AudioPlaylist([networkSource(url)]);
    this.setIndex(0);
    return this.load(url);
  }

  async setPlaylist(playlist: AudioPlaylist, options: { initialIndex?: number; initialPosition?: number } = {}) {
    const index = options.initialIndex ?? 0;
    this.calls.push(`setPlaylist ${playlist.length} @${index}`);
    this.setPlaying(false);
    this.playlist = playlist;
    const source = playlist.at(index);
    if (!source) {
      this.loadedUrl = null;
      this.setIndex(null);
      this.setProcessing('idle');
      return;
    }
    this.setIndex(index);
    await this.load(source.resolve ? await source.resolve() : source.uri);
    this.position = options.initialPosition ?? 0;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.failNextPlay) {
      const error = this.failNextPlay;
      this.failNextPlay = null;
      throw error;
    }
    this.setPlaying(true);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.setPlaying(false);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.setPlaying(false);
    this.setProcessing('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    if (index !== undefined && index !== this.currentIndex && this.playlist?.at(index)) {
      this.setIndex(index);
      await this.load(this.playlist.at(index)!.uri);
    }
    this.emitPosition(position);
  }

  async seekToNext(): Promise<void> {
    this.calls.push('seekToNext');
    if (this.currentIndex !== null && this.playlist?.at(this.currentIndex + 1)) {
      await this.seek(0, this.currentIndex + 1);
    }
  }

  async seekToPrevious(): Promise<void> {
    this.calls.push('seekToPrevious');
    if (this.currentIndex !== null && this.currentIndex > 0) await this.seek(0, this.currentIndex - 1);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.pending?.reject(new AudioLoadInterruptedError());
    this.pending = null;
    for (const stream of [
      this.processingStateStream,
      this.playerStateStream,
      this.positionStream,
      this.durationStream,
      this.currentIndexStream,
      this.errorStream,
    ]) {
      (stream as Broadcast<unknown>).close();
    }
  }

  // Test drivers.

  emitPosition(position: number): void {
    this.position = position;
    this.positionStream.add(position);
  }

  /** The loaded item plays to its end. */
  complete(): void {
    this.position = this.duration ?? this.position;
    this.setPlaying(false);
    this.setProcessing('completed');
  }

  /** A playback error arrives on the event stream. */
  emitError(message: string, stack = ''): void {
    this.errorStream.add({ message, stack });
  }

  buffering(): void {
    this.setProcessing('buffering');
  }
}
