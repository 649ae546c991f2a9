import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AppColors } from '../../../theme/app_colors';
import { AnimationController } from '../../animations/animation_controller';
import { linear } from '../../animations/cubic_bezier';
import { type Ticker } from '../../animations/ticker';

export interface RippleWave {
  radius: number;
  opacity: number;
}

/**
 * The rings at progress `t` (0 to 1) for `waveCount` waves: wave i grows to
 * `minRadius` × (1 + i·t)·t and fades from its own starting opacity. Wave 0
 * draws nothing and is left out.
 */
export function rippleWaves(t: number, waveCount: number, minRadius: number): RippleWave[] {
  const waves: RippleWave[] = [];
  for (let i = 1; i <= waveCount; i++) {
    const opacity = Math.min(1, Math.max(0, 1 - (i - 1) / waveCount - t));
    waves.push({ radius: minRadius * (1 + i * t) * t, opacity });
  }
  return waves;
}

/** Paints the rings of `rippleWaves` centred on a canvas `size` CSS pixels square. */
export function paintRipple(
  context: CanvasRenderingContext2D,
  size: number,
  waves: RippleWave[],
  color: string,
  pixelRatio = 1,
): void {
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  context.clearRect(0, 0, size, size);
  context.fillStyle = color;
  for (const wave of waves) {
    if (wave.opacity <= 0 || wave.radius <= 0) continue;
    context.globalAlpha = wave.opacity;
    context.beginPath();
    context.arc(size / 2, size / 2, wave.radius, 0, Math.PI * 2);
    context.fill();
  }
  context.globalAlpha = 1;
}

export interface RippleAnimationProps {
  /** The view in the middle. */
  children?: ReactNode;
  /** Ring colour (CSS). */
  color?: string;
  /** Wait (ms) after the view comes on screen before the rings start. */
  delay?: number;
  /** How long the rings grow and fade (ms). */
  duration?: number;
  /** Play again and again instead of once. */
  repeat?: boolean;
  /** Radius unit of the rings (px). */
  minRadius?: number;
  ripplesCount?: number;
  /** Frame clock, for tests. */
  ticker?: Ticker;
}

/**
 * A burst of expanding, fading rings behind its child, played once shortly
 * after the view comes on screen (the reply icon of a swiped chat message).
 */
export function RippleAnimation({
  children,
  color = AppColors.rippleGrey,
  delay = 300,
  duration = 900,
  repeat = false,
  minRadius = 20,
  ripplesCount = 3,
  ticker,
}: RippleAnimationProps) {
  const [animation] = useState(() => new AnimationController({ ticker }));
  const canvas = useRef<HTMLCanvasElement>(null);
  const waveCount = ripplesCount + 2;
  // The largest ring (at the end) fits the canvas; rings may spread past the child.
  const size = Math.ceil(minRadius * (1 + waveCount) * 2);

  // A view removed during the delay never starts.
  useEffect(() => {
    let running = true;
    const play = async () => {
      do {
        animation.value = 0;
        const completed = await animation.animateTo(1, { duration, curve: linear });
        if (!completed) return;
      } while (running && repeat);
    };
    const timer = setTimeout(() => void play(), delay);
    return () => {
      running = false;
      clearTimeout(timer);
      animation.stop();
    };
  }, [animation, delay, duration, repeat]);

  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext?.('2d');
    if (!element || !context) return;
    const pixelRatio = window.devicePixelRatio || 1;
    element.width = size * pixelRatio;
    element.height = size * pixelRatio;
    const paint = () =>
      paintRipple(context, size, rippleWaves(animation.value, waveCount, minRadius), color, pixelRatio);
    paint();
    return animation.subscribe(paint);
  }, [animation, size, waveCount, minRadius, color]);

  return (
    <span
      style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
      data-testid="ripple-animation"
    >
      <canvas
        ref={canvas}
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: size,
          height: size,
          transform: 'translate(-50%, -50%)',
          pointerEvents: 'none',
        }}
      />
      <span style={{ position: 'relative', display: 'inline-flex' }}>{children}</span>
    </span>
  );
}
