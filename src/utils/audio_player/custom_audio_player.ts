import axios, { type AxiosInstance } from 'axios';

import {
  AudioLoadInterruptedError,
  type AudioPlayerPort,
  AudioPlaylist,
  type AudioSource,
  Broadcast,
  type Listenable,
  type Unsubscribe,
} from '../../platform/audio_player';
import { type FileSystemPort, type Folder } from '../../platform/file_system';
import { addressHash } from './address_hash';

const CACHE_FOLDER: Folder = 'cache';

/**
 * A source that plays its address from the network the first time and saves
 * what it fetched into the cache folder meanwhile; later plays use the saved
 * file. The save is written under a temporary name and renamed when complete.
 */
export function cachingNetworkSource(
  url: string,
  files: FileSystemPort,
  client: AxiosInstance = axios.create(),
): AudioSource {
  const path = `audio_cache/${addressHash(url)}.audio`;
  let saving: Promise<void> | null = null;
  return {
    uri: url,
    async resolve() {
      try {
        if (await files.exists(CACHE_FOLDER, path)) return await files.toPlayableUrl(CACHE_FOLDER, path);
      } catch {
        // An unreadable cache entry falls back to the network.
      }
      saving ??= (async () => {
        const temporary = `${path}.part`;
        try {
          const response = await client.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
          await files.write(CACHE_FOLDER, temporary, new Uint8Array(response.data));
          await files.rename(CACHE_FOLDER, temporary, path);
        } catch {
          await files.remove(CACHE_FOLDER, temporary).catch(() => undefined);
          saving = null;
        }
      })();
      return url;
    },
  };
}

/**
 * A playlist player for list screens. Every instance drives the one shared
 * player; the screen that last attached its playlist owns the sound. Errors
 * (of `play` and of the player's playback) arrive on `errorController`,
 * followed by a stop; no error leaves `play`.
 *
 * An instance whose playlist is no longer attached (another screen attached
 * its own) neither reports the other screen's errors nor pauses or stops it,
 * and its `play` attaches its own playlist again first.
 */
export class CustomAudioPlayer {
  readonly player: AudioPlayerPort;
  readonly errorController: Broadcast<Error>;
  playlist: AudioPlaylist | null = null;
  durationStream: Listenable<number | null> | null = null;
  positionStream: Listenable<number> | null = null;
  /** Settles when the playlist is attached (tests and screens that must wait for it). */
  readonly ready: Promise<void>;
  private errorListener: Unsubscribe | null = null;
  private disposed = false;

  constructor(player: AudioPlayerPort, errorController: Broadcast<Error>) {
    this.player = player;
    this.errorController = errorController;
    this.ready = this._init();
  }

  /** The registry's factory: a new instance over the shared player, with its own error stream. */
  static create(player: AudioPlayerPort): CustomAudioPlayer {
    return new CustomAudioPlayer(player, new Broadcast<Error>());
  }

  private get owns(): boolean {
    return this.playlist !== null && this.player.playlist === this.playlist;
  }

  async _init(): Promise<void> {
    this.playlist ??= new AudioPlaylist();
    try {
      // Whatever the shared player played for another screen stops here.
      await this.player.setPlaylist(this.playlist);
    } catch (error) {
      this.report(error);
    }
    this.positionStream = this.player.positionStream;
    this.durationStream = this.player.durationStream;
    if (this.disposed) return;
    this.errorListener = this.player.errorStream.listen((event) => {
      if (!this.owns) return;
      this.errorController.add(new Error(`${event.message}${event.stack}`));
      void this.player.stop().catch(() => undefined);
    });
  }

  /** Plays item `index` from its start, or resumes the current item. Never fails outward. */
  async play(index?: number): Promise<void> {
    try {
      const playlist = this.playlist ?? (this.playlist = new AudioPlaylist());
      if (index !== undefined && index !== null && (index !== this.player.currentIndex || !this.owns)) {
        await this.player.setPlaylist(playlist, { initialIndex: index });
        await this.player.seek(0, index);
        void this.player.play().catch((error: unknown) => this.report(error));
        return;
      }
      if (!this.owns) await this.player.setPlaylist(playlist);
      void this.player.play().catch((error: unknown) => this.report(error));
    } catch (error) {
      this.report(error);
    }
  }

  pause(): void {
    if (this.player.playing && this.owns) void this.player.pause();
  }

  stop(): void {
    if (this.player.playing && this.owns) void this.player.stop();
  }

  /** Seeks within the current item (milliseconds). */
  seek(position: number): void {
    if (this.owns) void this.player.seek(position).catch((error: unknown) => this.report(error));
  }

  async next(): Promise<void> {
    if (this.owns) await this.player.seekToNext().catch((error: unknown) => this.report(error));
  }

  async previous(): Promise<void> {
    if (this.owns) await this.player.seekToPrevious().catch((error: unknown) => this.report(error));
  }

  /** The shared player's current playlist index. */
  get index(): Listenable<number | null> {
    return this.player.currentIndexStream;
  }

  get durationSync(): number | null {
    return this.player.duration;
  }

  /** Lets go of the shared player's error stream (the player itself is not ours to stop or dispose). */
  dispose(): void {
    this.disposed = true;
    this.errorListener?.();
    this.errorListener = null;
  }

  private report(error: unknown): void {
    // A load replaced by a newer request (a quick tap on another item) is no failure, and
    // stopping here would stop the item the user asked for last.
    if (error instanceof AudioLoadInterruptedError) return;
    this.errorController.add(error instanceof Error ? error : new Error(String(error)));
    void this.player.stop().catch(() => undefined);
  }
}
