import './common_audio_player.css';

import { type KeyboardEvent, type MouseEvent, useEffect, useState } from 'react';

import { getTime } from '../../../bloc/audio/audio_cubit';
import { type AudioBinding, isPlayingIn } from '../../../bloc/audio/audio_playback';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { Row } from '../layout/layout';
import { MaterialIcon } from './material_icon';
import { Waveform } from './waveform';

const BLUE = cssColor(AppColors.brand);
const TEXT = cssColor(AppColors.darkText);
// Used as the length of a track whose duration the player does not know yet.
const UNKNOWN_DURATION_SECONDS = 100;
const KEY_SEEK_SECONDS = 5;

/** Share of the waveform already played, from whole seconds; 0 where the quotient is not a number. */
export function playedFraction(positionMs: number, durationMs: number | null): number {
  const position = Math.trunc(positionMs / 1000);
  const duration = durationMs === null ? UNKNOWN_DURATION_SECONDS : Math.trunc(durationMs / 1000);
  const fraction = position / duration;
  if (Number.isNaN(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/** The whole second a touch at `x` of `width` points to, in a track of `durationMs` (0 when unknown). */
export function seekSecondFor(x: number, width: number, durationMs: number | null): number {
  const duration = durationMs === null ? 0 : Math.trunc(durationMs / 1000);
  if (width <= 0) return 0;
  return Math.max(0, Math.trunc((x * duration) / width));
}

/**
 * A one-line audio bar for one address over the app-wide player, as its page
 * hands it down. It keeps nothing of its own: only the bar whose address is the
 * player's current one shows the spinner, the pause picture, an uncovered
 * waveform and a running time. A tap plays, or stops the bar that is playing
 * (there is no pause here).
 */
export function CommonAudioPlayer({ audio, url }: { audio: AudioBinding; url: string }) {
  const { playback, controls } = audio;
  const [position, setPosition] = useState<number | null>(null);

  useEffect(() => controls.position.listen(setPosition), [controls]);

  const current = playback.currentUrl === url;
  const playing = isPlayingIn(playback, url);
  const loading = current && playback.kind === 'loading';
  const showsPause = current && playback.kind === 'playing';
  const duration = playback.duration;
  const fraction = playing && position !== null ? playedFraction(position, duration) : 0;

  const onButton = () => controls.toggle(url);

  const seekTo = (second: number) => controls.seek(second * 1000);

  const onWaveClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!playing) return;
    const rect = event.currentTarget.getBoundingClientRect();
    seekTo(seekSecondFor(event.clientX - rect.left, rect.width, duration));
  };

  const onWaveKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!playing || position === null) return;
    const step = event.key === 'ArrowRight' ? KEY_SEEK_SECONDS : event.key === 'ArrowLeft' ? -KEY_SEEK_SECONDS : 0;
    if (step === 0) return;
    event.preventDefault();
    seekTo(Math.max(0, Math.trunc(position / 1000) + step));
  };

  const label = loading ? 'Loading audio' : playing ? 'Stop audio' : 'Play audio';
  const durationSeconds = duration === null ? 0 : Math.trunc(duration / 1000);

  return (
    <Row data-testid="common-audio-player" gap={w(10)}>
      <button
        type="button"
        aria-label={label}
        aria-busy={loading || undefined}
        onClick={onButton}
        style={{
          flex: 'none',
          width: w(36),
          height: w(36),
          borderRadius: '50%',
          border: 'none',
          padding: 0,
          display: 'grid',
          placeItems: 'center',
          background: loading ? 'transparent' : BLUE,
          color: AppColors.mediaWhite,
          cursor: 'pointer',
        }}
      >
        {loading ? (
          <span
            className="common-audio-spinner"
            data-testid="audio-spinner"
            style={{
              width: w(22),
              height: w(22),
              borderRadius: '50%',
              border: `${w(3)} solid ${AppColors.brandQuarter}`,
              borderTopColor: BLUE,
            }}
          />
        ) : (
          <MaterialIcon name={showsPause ? 'pause' : 'volume_up'} size={22} />
        )}
      </button>
      <div
        role="slider"
        tabIndex={playing ? 0 : -1}
        aria-label="Audio position"
        aria-valuemin={0}
        aria-valuemax={durationSeconds}
        aria-valuenow={playing && position !== null ? Math.trunc(position / 1000) : 0}
        aria-disabled={!playing}
        data-played={fraction.toFixed(3)}
        onClick={onWaveClick}
        onKeyDown={onWaveKey}
        style={{ position: 'relative', flex: 1, minWidth: 0, cursor: playing ? 'pointer' : 'default' }}
      >
        <Waveform color={BLUE} />
        {position !== null && (
          <div
            data-testid="audio-veil"
            aria-hidden="true"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: `${fraction * 100}%`,
              right: 0,
              background: AppColors.mediaFaded,
              pointerEvents: 'none',
            }}
          />
        )}
      </div>
      <span
        data-testid="audio-time"
        style={{
          flex: 'none',
          fontWeight: 500,
          fontSize: sp(16),
          color: TEXT,
          fontVariantNumeric: 'tabular-nums',
          minWidth: w(44),
          lineHeight: h(20),
        }}
      >
        {playing && position !== null ? getTime(position) : '00:00'}
      </span>
    </Row>
  );
}
