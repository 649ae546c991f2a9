import { useMemo, useSyncExternalStore } from 'react';

import type { AudioCubit } from './audio_cubit';
import { type AudioBinding, type AudioSource, audioSourceOf } from './audio_playback';

const nothing = () => null;
const noSubscription = () => () => {};

/** The binding of `source`, drawn again when something it shows changes; null without a source. */
export function useAudioSource(source: AudioSource): AudioBinding;
export function useAudioSource(source: AudioSource | null): AudioBinding | null;
export function useAudioSource(source: AudioSource | null): AudioBinding | null {
  return useSyncExternalStore(source?.subscribe ?? noSubscription, source?.get ?? nothing, source?.get ?? nothing);
}

/** The app-wide player as a page hands it down, made once per holder; null without one (a bare test page). */
export function useAudioSourceOf(cubit: AudioCubit | null): AudioSource | null {
  return useMemo(() => (cubit ? audioSourceOf(cubit) : null), [cubit]);
}

/**
 * The app-wide player for a page to hand its sound buttons and bars: drawn
 * again on each of its states and on each report of the player (its playing
 * flag changes without a new state). Null without a player (a bare test page).
 */
export function useAudioPlayback(cubit: AudioCubit): AudioBinding;
export function useAudioPlayback(cubit: AudioCubit | null): AudioBinding | null;
export function useAudioPlayback(cubit: AudioCubit | null): AudioBinding | null {
  return useAudioSource(useAudioSourceOf(cubit));
}
