import { type CSSProperties, lazy, type ReactElement, Suspense } from 'react';

import { cssLength, GenAsset, type Length } from './asset_gen_image';
import type { LottiePlayerProps } from './lottie_player';

/**
 * The accessor of a Lottie animation of the catalogue. It is a module of its
 * own so that the first screen, which shows no animation, carries none of it.
 */

/** How an animation shows: the player's options, and the box it fills. */
export interface LottieOptions extends Omit<LottiePlayerProps, 'src' | 'asset'> {
  width?: Length;
  height?: Length;
}

function StillAnimation({ asset, alt, className, style }: LottiePlayerProps) {
  const label = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  return <span {...label} data-asset={asset} className={className} style={{ display: 'inline-block', ...style }} />;
}

// jsdom, the DOM of the unit tests, has no canvas, and the animation engine
// fails as it loads without one.
const noCanvas = typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);

// The animation engine is large, so it is fetched with the first animation
// shown, not with the app. Where it cannot load, the box stays, without motion.
const LottiePlayer = lazy(() =>
  noCanvas
    ? Promise.resolve({ default: StillAnimation })
    : import('./lottie_player').catch((error: unknown) => {
        console.warn('LottieGenImage: animation engine unavailable', error);
        return { default: StillAnimation };
      }),
);

/** A JSON vector animation (Lottie). */
export class LottieGenImage extends GenAsset {
  lottie(options: LottieOptions = {}): ReactElement {
    const { width, height, style, ...rest } = options;
    const box: CSSProperties = { width: cssLength(width), height: cssLength(height), ...style };
    const props: LottiePlayerProps = { ...rest, src: this.url, asset: this.path, style: box };
    return (
      <Suspense fallback={<span aria-hidden data-asset={this.path} style={{ display: 'inline-block', ...box }} />}>
        <LottiePlayer {...props} />
      </Suspense>
    );
  }
}
