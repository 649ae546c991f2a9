import type { Listenable } from '../../platform/audio_player';
import type { AudioCubit } from './audio_cubit';
import type * as AudioStates from './audio_state';

/** What the sound buttons and audio bars show of the app-wide player, as the page last drew it. */
export interface AudioPlayback {
  /** The address being played or last asked for; null when none. */
  readonly currentUrl: string | null;
  readonly kind: AudioStates.AudioState['kind'];
  /** Whether the current address plays: the player's own flag, which changes without a new state. */
  readonly playing: boolean;
  /** The loaded track's length in milliseconds; null while unknown. */
  readonly duration: number | null;
}

/** What the sound buttons and audio bars do with the app-wide player. */
interface AudioControls {
  /** Plays `url`, or stops it when it is the address playing (there is no pause here). */
  toggle(url: string): void;
  /** Moves the track that plays to `ms`. */
  seek(ms: number): void;
  /** The position of the track that plays, in milliseconds. */
  readonly position: Listenable<number>;
}

/** The app-wide player as a page hands it to its sound buttons and bars. */
export interface AudioBinding {
  readonly playback: AudioPlayback;
  readonly controls: AudioControls;
}

function playbackOf(cubit: AudioCubit): AudioPlayback {
  const { currentUrl } = cubit.view.get();
  return {
    currentUrl,
    kind: cubit.getState().kind,
    playing: currentUrl !== null && cubit.isPlaying(currentUrl),
    duration: cubit.durationSync,
  };
}

function samePlayback(a: AudioPlayback, b: AudioPlayback): boolean {
  return a.currentUrl === b.currentUrl && a.kind === b.kind && a.playing === b.playing && a.duration === b.duration;
}

/** Whether `url` is the address that plays. */
export function isPlayingIn(playback: AudioPlayback, url: string): boolean {
  return playback.playing && playback.currentUrl === url;
}

function audioControlsOf(cubit: AudioCubit): AudioControls {
  return {
    // Asked at the tap: the player may have stopped since the page last drew.
    toggle: (url) => void (cubit.isPlaying(url) ? cubit.stopAudio() : cubit.playAudio(url)),
    seek: (ms) => void cubit.player.seek(ms),
    position: cubit.positionStream,
  };
}

/**
 * The app-wide player for whoever draws it: its binding (the same object until
 * something it shows changes), and word of each of its states and of each
 * report of the player.
 */
export interface AudioSource {
  readonly get: () => AudioBinding;
  readonly subscribe: (listener: () => void) => () => void;
}

export function audioSourceOf(cubit: AudioCubit): AudioSource {
  const controls = audioControlsOf(cubit);
  let last: AudioBinding = { playback: playbackOf(cubit), controls };
  return {
    get: () => {
      const next = playbackOf(cubit);
      if (!samePlayback(last.playback, next)) last = { playback: next, controls };
      return last;
    },
    subscribe: (listener) => {
      const offState = cubit.subscribe(() => listener());
      const offView = cubit.view.subscribe(listener);
      return () => {
        offState();
        offView();
      };
    },
  };
}
