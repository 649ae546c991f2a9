import type { MouseEvent, PointerEvent } from 'react';

import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor, cssGradient, withOpacity } from '../../theme/app_colors';
import { type OnboardModel, SLIDE_COUNT } from './onboard_model';

function ProgressRow({ progressOf }: { progressOf: (index: number) => number }) {
  return (
    <div style={{ display: 'flex', gap: w(4), padding: `0 ${w(16)}` }}>
      {Array.from({ length: SLIDE_COUNT }, (_, index) => (
        <div
          key={index}
          role="progressbar"
          aria-label={`Slide ${index + 1}`}
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={progressOf(index)}
          style={{
            flex: 1,
            height: h(4),
            borderRadius: h(2),
            overflow: 'hidden',
            background: cssColor(withOpacity(AppColors.white, 0.3)),
          }}
        >
          <div
            style={{
              height: '100%',
              width: `${progressOf(index) * 100}%`,
              background: cssColor(AppColors.pageBackground),
              transition: 'width 100ms linear',
            }}
          />
        </div>
      ))}
    </div>
  );
}

/** The edge strips a touch moves between slides by, in pixels. */
export const EDGE = 100;

/**
 * One slide with the bars above it; every touch goes to the page. The keyboard
 * has three buttons over the slide in the same places: back (the left strip),
 * pause (the middle, held until pressed again) and next (the right strip).
 * Only a key press reaches their handlers; a touch goes to the page as before.
 */
export function OnBoardView({
  slide,
  progressOf,
  onPointerDown,
  onRelease,
  paused,
  onBack,
  onNext,
  onPause,
}: {
  slide: OnboardModel;
  progressOf: (index: number) => number;
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onRelease: () => void;
  paused: boolean;
  onBack: () => void;
  onNext: () => void;
  onPause: () => void;
}) {
  // A click of detail 0 comes from a key (Enter or Space), not from a touch the page has handled already.
  const byKey = (action: () => void) => (event: MouseEvent<HTMLButtonElement>) => {
    if (event.detail === 0) action();
  };
  return (
    <main
      aria-roledescription="onboarding"
      onPointerDown={onPointerDown}
      onPointerUp={onRelease}
      onPointerCancel={onRelease}
      onPointerLeave={onRelease}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${h(12)})`,
        background: cssGradient({ colors: [slide.startColor, slide.endColor], direction: 'to top right' }),
        userSelect: 'none',
        touchAction: 'manipulation',
      }}
    >
      <ProgressRow progressOf={progressOf} />
      <h1
        style={{
          margin: `${h(24)} ${w(16)} 0`,
          color: cssColor(AppColors.white),
          fontSize: sp(32),
          fontWeight: 700,
          lineHeight: 1.2,
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {slide.title}
      </h1>
      <p
        style={{
          margin: `${h(12)} ${w(16)} 0`,
          color: cssColor(withOpacity(AppColors.white, 0.8)),
          fontSize: sp(16),
          lineHeight: 1.4,
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {slide.description}
      </p>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {slide.image.image({ width: '100%', height: '100%' })}
      </div>
      {/* The keyboard's way to what a touch on the slide does (app.css: clear, with the ring inside). */}
      {(
        [
          ['Back', { left: 0, width: EDGE }, onBack],
          ['Pause', { left: EDGE, right: EDGE }, onPause],
          ['Next', { right: 0, width: EDGE }, onNext],
        ] as const
      ).map(([label, place, action]) => (
        <button
          key={label}
          type="button"
          aria-label={label}
          aria-pressed={label === 'Pause' ? paused : undefined}
          data-ring="inset"
          className="onboard-key"
          style={place}
          onClick={byKey(action)}
        />
      ))}
    </main>
  );
}
