import { type ComponentType, type CSSProperties, useEffect, useState } from 'react';

import { describeError } from '../../../utils/network/describe_error';
import { cssLength, type Length } from '../../theme/app_colors';

type LottiePlayer = ComponentType<{ src: object; loop?: boolean; autoplay?: boolean; style?: CSSProperties }>;

let player: Promise<LottiePlayer | null> | null = null;

// The player is loaded on first use: it is large, and it cannot even be
// imported without a 2D canvas, which the test DOM (jsdom) lacks; there the box
// simply stays empty.
function loadPlayer(): Promise<LottiePlayer | null> {
  if (typeof navigator !== 'undefined' && navigator.userAgent.includes('jsdom')) return Promise.resolve(null);
  player ??= import('lottie-react').then(
    // The light build: our animations use no expressions, and it is the one
    // build without the expression engine's eval.
    (module) => module.LottieLight as unknown as LottiePlayer,
    (error: unknown) => {
      console.warn('LottieView: animation player unavailable =>', describeError(error));
      return null;
    },
  );
  return player;
}

export interface LottieViewProps {
  /** The parsed animation (an imported JSON asset). */
  animation: object;
  width: Length;
  height?: Length;
  /** Plays again and again; false plays it once and stops on the last frame. */
  repeat?: boolean;
  /** An accessible name; without it the animation is decoration. */
  label?: string;
}

/** A JSON vector animation of the app's assets, in a box of a fixed size. */
export function LottieView({ animation, width, height = width, repeat = true, label }: LottieViewProps) {
  const [Player, setPlayer] = useState<LottiePlayer | null>(null);
  useEffect(() => {
    let alive = true;
    void loadPlayer().then((loaded) => {
      if (alive && loaded) setPlayer(() => loaded);
    });
    return () => {
      alive = false;
    };
  }, []);
  const box: CSSProperties = { width: cssLength(width), height: cssLength(height), flexShrink: 0 };
  return (
    <div {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })} style={box}>
      {Player && <Player src={animation} loop={repeat} autoplay style={{ width: '100%', height: '100%' }} />}
    </div>
  );
}
