/**
 * States of `AudioCubit`. They carry no data: two states of the same kind are
 * equal, so emitting the kind that is already current publishes nothing.
 */
export abstract class AudioState {
  abstract readonly kind: 'initial' | 'loading' | 'playing' | 'paused' | 'stopped' | 'error';
}

/** Created, nothing played yet. */
export class AudioInitial extends AudioState {
  readonly kind = 'initial' as const;
}

/** The local copy of the requested address is being downloaded. */
export class AudioLoading extends AudioState {
  readonly kind = 'loading' as const;
}

/** The player is ready and playing (or about to play) the current address. */
export class AudioPlaying extends AudioState {
  readonly kind = 'playing' as const;
}

/** Paused through `pauseAudio`. */
export class AudioPaused extends AudioState {
  readonly kind = 'paused' as const;
}

/** Stopped, finished, or the player is loading a new file. */
export class AudioStopped extends AudioState {
  readonly kind = 'stopped' as const;
}

/** The last play or resume failed; the current address was cleared. */
export class AudioError extends AudioState {
  readonly kind = 'error' as const;
}
