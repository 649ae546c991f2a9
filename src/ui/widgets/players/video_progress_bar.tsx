/*
 * Draws a video's position as a range input in milliseconds, with the played, buffered and
 * remaining parts painted as one background gradient. It keeps no state of its own: the position
 * comes in with `value`, and a drag goes out through `seekTo`, so the thumb follows once the
 * parent passes a newer value.
 */
import './video_progress_bar.css';

import type { CSSProperties } from 'react';

import { getTime } from '../../../bloc/audio/audio_cubit';
import { h } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import type { VideoController, VideoValue } from './video_controller';

const PLAYED = cssColor(AppColors.brand);
const BUFFERED = AppColors.progressBuffered;
const TRACK = AppColors.progressTrack;

/** The played and buffered part of a video; dragging it seeks. */
export function VideoProgressBar({
  controller,
  value,
  style,
}: {
  controller: VideoController;
  value: VideoValue;
  style?: CSSProperties;
}) {
  const duration = value.duration;
  // A duration of 0, as before loading, gives 0 instead of a division by zero.
  const percent = (part: number) => (duration > 0 ? Math.min(100, Math.max(0, (part / duration) * 100)) : 0);
  const played = percent(value.position);
  // Never below the played share, so the gradient stops stay in order: played 50 with buffered 30
  // paints both up to 50.
  const buffered = Math.max(played, percent(value.buffered));
  return (
    <input
      type="range"
      className="video-progress"
      aria-label="Video position"
      aria-valuetext={`${getTime(value.position)} of ${getTime(duration)}`}
      min={0}
      max={Math.max(duration, 1)}
      step={100}
      value={Math.min(value.position, Math.max(duration, 1))}
      disabled={!value.initialized}
      onChange={(event) => controller.seekTo(Number(event.target.value))}
      style={{
        width: '100%',
        height: h(4),
        margin: 0,
        appearance: 'none',
        WebkitAppearance: 'none',
        borderRadius: h(2),
        cursor: 'pointer',
        accentColor: PLAYED,
        background: `linear-gradient(to right, ${PLAYED} 0 ${played}%, ${BUFFERED} ${played}% ${buffered}%, ${TRACK} ${buffered}% 100%)`,
        ...style,
      }}
    />
  );
}
