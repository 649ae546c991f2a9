/*
 * Plays single addresses and playlists on one media element and turns the element's events into
 * the state, position, duration and error streams. Attaching a source leads to a load, which takes
 * a ticket, points the element at the address and settles on canplay or error. The shared ticket
 * lets code that resumes after an await see that a newer load took over. When an item ends, the
 * next one goes through the same loading path.
 */
import {
  AudioLoadInterruptedError,
  type AudioPlayerPort,
  AudioPlaylist,
  Broadcast,
  networkSource,
  PlayerStateStreams,
  type Unsubscribe,
} from './audio_player';

/**
 * The audio player over one `HTMLAudioElement` (the Android WebView has the
 * same element). A playlist is played item by item on that element: when an
 * item ends, the next one is loaded and, if the player was playing, started.
 */
export class WebAudioPlayer extends PlayerStateStreams implements AudioPlayerPort {
  private readonly element: HTMLAudioElement;
  private attached: AudioPlaylist | null = null;
  private playlistWatch: Unsubscribe | null = null;
  // Each load takes a ticket; a load whose ticket is no longer current was replaced.
  private loadTicket = 0;
  /**
   * Set from the start of a load until canplay, error or an interruption; meanwhile element errors
   * belong to that load.
   */
  private pendingLoad: { ticket: number; reject: (error: unknown) => void } | null = null;
  private readonly detach: () => void;

  constructor(element: HTMLAudioElement = new Audio()) {
    super();
    this.element = element;
    element.preload = 'auto';
    const on = (name: string, handler: () => void) => {
      element.addEventListener(name, handler);
      return () => element.removeEventListener(name, handler);
    };
    // These handlers are registered before the ones a load adds, so they run first for the same
    // event. On error, onElementError therefore still finds the pending load and leaves the
    // failure to it, which avoids reporting it twice.
    const offs = [
      on('timeupdate', () => this.positionStream.add(this.position)),
      on('seeked', () => this.positionStream.add(this.position)),
      on('durationchange', () => this.durationStream.add(this.duration)),
      on('waiting', () => {
        if (this.playingFlag) this.setProcessing('buffering');
      }),
      on('playing', () => this.setProcessing('ready')),
      on('canplay', () => {
        // Limited to these two states so that a late canplay cannot turn idle or completed into
        // ready.
        if (this.processing === 'buffering' || this.processing === 'loading') this.setProcessing('ready');
      }),
      on('ended', () => void this.onEnded()),
      on('error', () => this.onElementError()),
    ];
    this.detach = () => offs.forEach((off) => off());
  }

  get duration(): number | null {
    const seconds = this.element.duration;
    // The element counts in seconds, so 2.5 gives 2500. NaN (not known yet) and Infinity (an
    // unbounded stream) give null.
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : null;
  }

  get position(): number {
    return Math.round((this.element.currentTime || 0) * 1000);
  }

  get playlist(): AudioPlaylist | null {
    return this.attached;
  }

  private interruptPending(): void {
    if (!this.pendingLoad) return;
    this.pendingLoad.reject(new AudioLoadInterruptedError());
    this.pendingLoad = null;
  }

  /** Opens `url` on the element and waits until it can play. */
  private load(url: string, position = 0): Promise<void> {
    this.interruptPending();
    const ticket = ++this.loadTicket;
    const element = this.element;
    this.setProcessing('loading');
    return new Promise<void>((resolve, reject) => {
      this.pendingLoad = { ticket, reject };
      const cleanup = () => {
        element.removeEventListener('canplay', ready);
        element.removeEventListener('error', failed);
        if (this.pendingLoad?.ticket === ticket) this.pendingLoad = null;
      };
      const ready = () => {
        if (ticket !== this.loadTicket) return;
        cleanup();
        // The start position is applied before the promise resolves, so a play that follows begins
        // there; 1500 becomes 1.5 seconds.
        if (position > 0) element.currentTime = position / 1000;
        this.setProcessing('ready');
        this.durationStream.add(this.duration);
        resolve();
      };
      const failed = () => {
        if (ticket !== this.loadTicket) return;
        cleanup();
        this.setProcessing('idle');
        reject(new Error(describeMediaError(element.error)));
      };
      element.addEventListener('canplay', ready);
      element.addEventListener('error', failed);
      element.src = url;
      element.load();
    });
  }

  private async loadItem(index: number, position = 0): Promise<void> {
    const source = this.attached?.at(index);
    if (!source) throw new Error(`No playlist item ${index}`);
    this.setIndex(index);
    // Remembered before the source is resolved, which may take a while. If the counter has moved
    // by then, loading this item would replace the newer source.
    const ticket = this.loadTicket;
    const url = source.resolve ? await source.resolve() : source.uri;
    // A newer load started while the source was being resolved.
    if (ticket !== this.loadTicket) throw new AudioLoadInterruptedError();
    await this.load(url, position);
  }

  private attach(playlist: AudioPlaylist): void {
    this.playlistWatch?.();
    this.attached = playlist;
    this.playlistWatch = playlist.onChange(() => {
      // A cleared list (or one that lost the current item) stops the player.
      if (this.index !== null && this.index >= playlist.length) {
        // For example, at index 2 of three items, clearing leaves length 0, and 2 >= 0 stops
        // playback. Additions never meet the condition.
        this.element.pause();
        this.setPlaying(false);
        this.setIndex(null);
        this.setProcessing('idle');
      }
    });
  }

  async setUrl(url: string): Promise<number | null> {
    this.element.pause();
    this.setPlaying(false);
    this.attach(new AudioPlaylist([networkSource(url)]));
    this.setIndex(0);
    await this.load(url);
    return this.duration;
  }

  async setPlaylist(playlist: AudioPlaylist, options: { initialIndex?: number; initialPosition?: number } = {}) {
    this.element.pause();
    this.setPlaying(false);
    this.attach(playlist);
    const index = options.initialIndex ?? 0;
    if (!playlist.at(index)) {
      this.interruptPending();
      // A load still resolving its source has no pending entry to reject, so raising the ticket is
      // what makes it give up instead of loading into the emptied player.
      this.loadTicket++;
      this.element.removeAttribute('src');
      this.setIndex(null);
      this.setProcessing('idle');
      return;
    }
    await this.loadItem(index, options.initialPosition ?? 0);
  }

  async play(): Promise<void> {
    // The flag goes on before the element answers, so a waiting event during the start already
    // counts as buffering. A refused start takes it back below.
    this.setPlaying(true);
    try {
      await this.element.play();
    } catch (error) {
      // A pause or a new source that came before playback started is what the caller asked
      // for since; the abandoned start is no failure.
      if ((error as { name?: string }).name === 'AbortError') return;
      this.setPlaying(false);
      throw error;
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
    this.setPlaying(false);
  }

  async stop(): Promise<void> {
    this.element.pause();
    this.setPlaying(false);
    this.setProcessing('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    if (index !== undefined && index !== this.index) {
      const wasPlaying = this.playingFlag;
      this.element.pause();
      await this.loadItem(index, position);
      if (wasPlaying) await this.play();
      return;
    }
    // Negative positions are clamped to the start: -500 becomes 0. The new position is published
    // at once, without waiting for the seeked event.
    this.element.currentTime = Math.max(0, position) / 1000;
    this.positionStream.add(this.position);
  }

  async seekToNext(): Promise<void> {
    if (this.index !== null && this.attached?.at(this.index + 1)) await this.seek(0, this.index + 1);
  }

  async seekToPrevious(): Promise<void> {
    if (this.index !== null && this.index > 0) await this.seek(0, this.index - 1);
  }

  async dispose(): Promise<void> {
    this.interruptPending();
    this.loadTicket++;
    this.playlistWatch?.();
    // The handlers come off before the source is removed, so events caused by the teardown do not
    // reach them.
    this.detach();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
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

  private async onEnded(): Promise<void> {
    // In a list of two, the end of item 0 loads item 1; the end of item 1 finds nothing at 2 and
    // completes. No caller awaits this method, so a failed load goes to the error stream.
    const next = this.index === null ? null : this.index + 1;
    if (next !== null && this.attached?.at(next)) {
      try {
        await this.loadItem(next);
        // The flag is read after the load, so a pause made meanwhile keeps the next item from
        // starting.
        if (this.playingFlag) await this.play();
      } catch (error) {
        if (error instanceof AudioLoadInterruptedError) return;
        this.report(error);
      }
      return;
    }
    this.setPlaying(false);
    this.setProcessing('completed');
  }

  private onElementError(): void {
    // Load failures are answered by the load itself; this is a failure during playback.
    if (this.pendingLoad || !this.element.getAttribute('src')) return;
    this.setPlaying(false);
    this.setProcessing('idle');
    this.report(new Error(describeMediaError(this.element.error)));
  }

  private report(error: unknown): void {
    const failure = error instanceof Error ? error : new Error(String(error));
    this.errorStream.add({ message: failure.message, stack: failure.stack ?? '' });
  }
}

/**
 * Code 4 with message "format" gives "Audio source error (source not supported): format". A code
 * outside the table appears as its number.
 */
function describeMediaError(error: MediaError | null): string {
  if (!error) return 'Audio source error';
  const kinds: Record<number, string> = {
    1: 'aborted',
    2: 'network error',
    3: 'cannot decode',
    4: 'source not supported',
  };
  return `Audio source error (${kinds[error.code] ?? error.code})${error.message ? `: ${error.message}` : ''}`;
}
