// Bar heights of the waveform picture, as fractions of its height.
import { AppColors, cssColor } from '../../theme/app_colors';
const BARS = [
  0.3, 0.5, 0.8, 0.45, 0.65, 1, 0.7, 0.4, 0.55, 0.85, 0.6, 0.35, 0.5, 0.75, 0.95, 0.6, 0.4, 0.3, 0.55, 0.8, 0.65, 0.45,
  0.7, 0.9, 0.5, 0.35, 0.6, 0.85, 0.7, 0.45, 0.3, 0.5, 0.75, 0.55, 0.4, 0.65, 0.9, 0.6, 0.35, 0.25,
];
const VIEW_WIDTH = BARS.length * 5;
const VIEW_HEIGHT = 32;

/** The waveform picture of the audio bar, fitted to its width. */
export function Waveform({ color = cssColor(AppColors.brand) }: { color?: string }) {
  return (
    <svg
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      width="100%"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      {BARS.map((height, i) => {
        const barHeight = Math.max(2, height * VIEW_HEIGHT);
        return (
          <rect
            key={i}
            x={i * 5 + 1}
            y={(VIEW_HEIGHT - barHeight) / 2}
            width={3}
            height={barHeight}
            rx={1.5}
            fill={color}
          />
        );
      })}
    </svg>
  );
}
