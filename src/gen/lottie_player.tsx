import { type LottieHandle, LottieSvg } from 'lottie-react';
import type { CSSProperties, Ref } from 'react';

/** Props of the lazily loaded animation view behind `LottieGenImage.lottie`. */
export interface LottiePlayerProps {
  src: string;
  /** Package path, for tests and debugging ("assets/lotties/info.json"). */
  asset: string;
  /** Start playing at once (the player's default when absent). */
  animate?: boolean;
  /** Handle for play, pause, stop and seeking. */
  controller?: Ref<LottieHandle>;
  /** Playback rate; 1 is the animation's own speed. */
  speed?: number;
  /** True to loop forever, false to play once, a number for that many repeats. */
  repeat?: boolean | number;
  onLoaded?: () => void;
  onWarning?: (error: Error) => void;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

export default function LottiePlayer({
  src,
  asset,
  animate,
  controller,
  speed,
  repeat,
  onLoaded,
  onWarning,
  alt,
  className,
  style,
}: LottiePlayerProps) {
  const label = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  return (
    <LottieSvg
      {...label}
      data-asset={asset}
      src={src}
      autoplay={animate}
      loop={repeat}
      speed={speed}
      lottieRef={controller}
      className={className}
      style={style}
      subscriptions={{
        ...(onLoaded ? { ready: onLoaded } : {}),
        ...(onWarning ? { error: ({ error }: { error: Error }) => onWarning(error) } : {}),
      }}
    />
  );
}
