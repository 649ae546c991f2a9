import axios, { type AxiosInstance } from 'axios';

import { Cubit } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import {
  AudioLoadInterruptedError,
  type AudioPlayerPort,
  type Listenable,
  type PlayerState,
  type Unsubscribe,
} from '../../platform/audio_player';
import type { FileSystemPort, Folder } from '../../platform/file_system';
import { addressHash } from '../../utils/audio_player/address_hash';
import * as AudioStates from './audio_state';

// Local copies live in the documents folder for the life of the installation.
const COPY_FOLDER: Folder = 'documents';

/** The local copy's path inside the documents folder. */
export function cachedFilePath(url: string): string {
  return `${addressHash(url)}.mp3`;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "mm:ss", or "hh:mm:ss" from a full hour on; "" for an absent duration (milliseconds). */
export function getTime(duration: number | null | undefined): string {
  if (duration === null || duration === undefined || !Number.isFinite(duration)) return '';
  const s = Math.trunc(Math.max(0, duration) / 1000);
  const h = Math.trunc(s / 3600);
  if (h > 0) {
    const rest = s - 3600 * h;
    return `${two(h)}:${two(Math.trunc(rest / 60))}:${two(rest % 60)}`;
  }
  return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  throw new Error('Download answered with no bytes');
}

export interface AudioCubitOptions {
  /** Defaults to a plain client: no base address, no interceptors, no Authorization. */
  downloadClient?: AxiosInstance;
}

/** What the players show: the address being played or last asked for, and the player's last report. */
export interface AudioView {
  readonly currentUrl: string | null;
  readonly playerState: PlayerState | null;
}

/**
 * The app-wide player of one audio address at a time, always from a local copy
 * downloaded once per address. It owns its player (apart from the shared one
 * the playlists drive) and disposes it on close.
 *
 * The latest request wins: every `playAudio` and `stopAudio` takes a ticket,
 * and a call whose ticket is no longer the latest stops where it is, so a slow
 * download finishing after a newer request never reaches the player, and the
 * player's reports about a track nobody asked for any more change nothing.
 */
export class AudioCubit extends Cubit<AudioStates.AudioState> {
  readonly player: AudioPlayerPort;
  readonly downloadClient: AxiosInstance;
  /** The address being played or last asked for; null at start, after a stop, a failure or the end of a track. */
  private currentUrl: string | null = null;
  readonly positionStream: Listenable<number>;
  /** The last playing flag and processing state the player reported. */
  private playerState: PlayerState | null = null;
  readonly view = new PublishedView<AudioView>(this, () => ({
    currentUrl: this.currentUrl,
    playerState: this.playerState,
  }));

  private latest = 0;
  // The ticket of the request whose copy the player was last given.
  private playerTicket = 0;
  // One download per copy at a time, whoever asks.
  private readonly downloads = new Map<string, Promise<void>>();
  private readonly aborter = new AbortController();
  private readonly playerListeners: Unsubscribe[];
  private objectUrl: string | null = null;

  constructor(
    player: AudioPlayerPort,
    private readonly files: FileSystemPort,
    options: AudioCubitOptions = {},
  ) {
    super(new AudioStates.AudioInitial());
    this.player = player;
    this.downloadClient = options.downloadClient ?? axios.create();
    this.positionStream = player.positionStream;
    this.playerListeners = [
      player.playerStateStream.listen((state) => {
        this.playerState = state;
        this.view.publish();
      }),
      player.processingStateStream.listen((state) => {
        // Reports about a track that a newer request has replaced are ignored.
        if (this.playerTicket !== this.latest) return;
        if (state === 'ready') this.emit(new AudioStates.AudioPlaying());
        else if (state === 'loading') this.emit(new AudioStates.AudioStopped());
        else if (state === 'completed') {
          this.currentUrl = null;
          this.emit(new AudioStates.AudioStopped());
        }
      }),
    ];
  }

  /** Plays `url` from its local copy, downloading it first when there is none. Never fails outward. */
  async playAudio(url: string): Promise<void> {
    const ticket = ++this.latest;
    const stale = () => ticket !== this.latest;
    this.currentUrl = url;
    const path = cachedFilePath(url);
    try {
      if (!(await this.files.exists(COPY_FOLDER, path))) {
        if (stale()) return;
        this.emit(new AudioStates.AudioLoading());
        await this.download(url, path);
      }
      if (stale()) return;
      const playable = await this.files.toPlayableUrl(COPY_FOLDER, path);
      if (stale()) {
        if (playable.startsWith('blob:')) URL.revokeObjectURL(playable);
        return;
      }
      this.playerTicket = ticket;
      try {
        await this.player.setUrl(playable);
      } catch (error) {
        if (error instanceof AudioLoadInterruptedError || stale()) return;
        // A copy the player cannot open is never offered again: the next request downloads it anew.
        await this.files.remove(COPY_FOLDER, path).catch(() => undefined);
        throw error;
      } finally {
        this.keepObjectUrl(playable);
      }
      if (stale()) return;
      const started = this.player.play();
      this.emit(new AudioStates.AudioPlaying());
      started.catch((error: unknown) => {
        if (!stale()) this.fail(error);
      });
    } catch (error) {
      if (!stale()) this.fail(error);
    }
  }

  /** Pauses; the current address stays. */
  async pauseAudio(): Promise<void> {
    await this.player.pause();
    this.emit(new AudioStates.AudioPaused());
  }

  /** Resumes whatever the player holds; the state stays as it is until the player reports. Never fails outward. */
  async playPausedAudio(): Promise<void> {
    try {
      await this.player.play();
    } catch (error) {
      this.fail(error);
    }
  }

  /** Stops, clears the current address and cancels any start still under way. */
  async stopAudio(): Promise<void> {
    const ticket = ++this.latest;
    this.playerTicket = ticket;
    await this.player.stop();
    this.currentUrl = null;
    this.emit(new AudioStates.AudioStopped());
  }

  isPlaying(url: string): boolean {
    return url === this.currentUrl && this.player.playing && !(this.state instanceof AudioStates.AudioStopped);
  }

  /** Duration of the loaded track in milliseconds; null when none is known. */
  get durationSync(): number | null {
    return this.player.duration;
  }

  getTime(duration: number | null | undefined): string {
    return getTime(duration);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    // Everything still under way becomes stale and stops.
    this.latest++;
    this.aborter.abort();
    for (const off of this.playerListeners) off();
    await this.player.dispose();
    this.keepObjectUrl(null);
    await super.close();
  }

  private fail(error: unknown): void {
    console.warn('AudioCubit: playback failed =>', error instanceof Error ? error.message : String(error));
    this.currentUrl = null;
    this.emit(new AudioStates.AudioError());
  }

  private keepObjectUrl(url: string | null): void {
    if (this.objectUrl && this.objectUrl !== url) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = url && url.startsWith('blob:') ? url : null;
  }

  private download(url: string, path: string): Promise<void> {
    let running = this.downloads.get(path);
    if (!running) {
      running = this.fetchToFile(url, path).finally(() => this.downloads.delete(path));
      this.downloads.set(path, running);
    }
    return running;
  }

  // One GET of the raw body; written under a temporary name and renamed when
  // complete, so a failed download leaves nothing that looks like a copy.
  private async fetchToFile(url: string, path: string): Promise<void> {
    const response = await this.downloadClient.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      signal: this.aborter.signal,
    });
    const bytes = toBytes(response.data);
    const temporary = `${path}.part`;
    try {
      await this.files.write(COPY_FOLDER, temporary, bytes);
      await this.files.rename(COPY_FOLDER, temporary, path);
    } catch (error) {
      await this.files.remove(COPY_FOLDER, temporary).catch(() => undefined);
      throw error;
    }
  }
}
