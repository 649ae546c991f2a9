import type { LottieHandle } from 'lottie-react';
import { type RefObject, useEffect, useRef } from 'react';

import { Assets } from '../../../gen/assets.gen';
import type { AudioPlayerPort } from '../../../platform/audio_player';
import confettiSound from './confetti.wav?url';
import { OneShotSound } from './one_shot_sound';

/**
 * The confetti of a celebration, with its sound on a player of its own. The
 * confetti waits for both its animation file and the sound: it runs once when
 * the later of the two is ready, and not at all without the sound, which
 * plays on a player of `makePlayer` (one the page hands in; it is read once, as
 * the page opens). Nothing plays when `enabled` is false; the player goes with
 * the page.
 */
export interface Confetti {
  controller: RefObject<LottieHandle | null>;
  onLoaded: () => void;
}

export function useConfetti(makePlayer: () => Promise<AudioPlayerPort>, enabled = true): Confetti {
  const controller = useRef<LottieHandle | null>(null);
  const state = useRef({ loaded: false, sound: false });
  const start = () => {
    if (!state.current.loaded || !state.current.sound) return;
    controller.current?.stop();
    controller.current?.play();
  };
  useEffect(() => {
    if (!enabled) return;
    const sound = new OneShotSound(makePlayer);
    void sound.play(confettiSound).then((ready) => {
      state.current.sound = ready;
      start();
    });
    return () => sound.dispose();
    // Once, as the page opens (a page's flag and player maker do not change).
  }, [enabled, makePlayer]);
  return {
    controller,
    onLoaded: () => {
      state.current.loaded = true;
      start();
    },
  };
}

/** The confetti over its parent, letting touches through; it runs once, when `useConfetti` starts it. */
export function ConfettiLayer({ confetti, testId }: { confetti: Confetti; testId?: string }) {
  return (
    <div data-testid={testId} aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {Assets.lotties.confetti.lottie({
        animate: false,
        repeat: false,
        controller: confetti.controller,
        onLoaded: confetti.onLoaded,
        width: '100%',
        height: '100%',
      })}
    </div>
  );
}
