/*
 * Draws the bar that reports on one download: progress with a cancel button, the source of a
 * failed download, or an "Open" button. It does not run the download; the parent passes in the
 * phase and the progress and acts on the two callbacks. The only state kept here is the width the
 * fill was last given, so that it can glide to the next one.
 */
import { useEffect, useState } from 'react';

import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { MaterialIcon } from '../../widgets/icons/material_icon';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';

/**
 * Picks both the title and the one body drawn under it.
 */
export type DownloadPhase = 'loading' | 'error' | 'done';

export interface DownloadSnackBarProps {
  phase: DownloadPhase;
  /** The received share, 0 to 1; 0 until the length is known. */
  progress: number;
  /**
   * Put on screen in the `error` phase only.
   */
  source: string;
  /** Cancels the download and removes the bar. */
  onClose(): void;
  /** Removes the bar and opens the saved file. */
  onOpen(): void;
}

/** The white bar at the bottom of the letter page that follows one download. */
export function DownloadSnackBar({ phase, progress, source, onClose, onOpen }: DownloadSnackBarProps) {
  const title =
    phase === 'loading'
      ? 'File is being downloaded'
      : phase === 'error'
        ? 'File download failed'
        : 'File successfully downloaded';
  return (
    <div
      role="status"
      aria-label={title}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 5,
        padding: `${h(16)} ${w(20)} calc(${h(16)} + env(safe-area-inset-bottom, 0px))`,
        borderRadius: `${w(20)} ${w(20)} 0 0`,
        background: cssColor(AppColors.white),
        boxShadow: `0 -4px 16px ${cssColor(AppColors.shadow)}`,
      }}
    >
      <BoldText text={title} fontSize={16} />
      {phase === 'loading' && (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12), marginTop: h(10) }}>
          <DownloadProgressBar progress={progress} />
          <button
            type="button"
            aria-label="Cancel download"
            onClick={onClose}
            style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
          >
            <MaterialIcon name="close" size={22} color={AppColors.grey} />
          </button>
        </div>
      )}
      {phase === 'error' && (
        <SimpleText text={source} fontSize={13} color={AppColors.grey} style={{ marginTop: h(6) }} />
      )}
      {phase === 'done' && (
        <div style={{ marginTop: h(10) }}>
          <SimpleButton text="Open" onPressed={onOpen} />
        </div>
      )}
    </div>
  );
}

/** A rounded bar, grey track and blue fill, that moves on from its last value. */
function DownloadProgressBar({ progress }: { progress: number }) {
  // Keeps the fill inside its track: 1.2 becomes 1, -0.5 becomes 0, and NaN or an infinite share
  // (a division by a zero length) becomes 0.
  const fraction = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  // Starts at 0 and follows `fraction` a frame later, so the width transition has an earlier value
  // to move from, even on the first draw.
  const [shown, setShown] = useState(0);
  // The cleanup cancels a frame that has not run yet, so a newer value or an unmount leaves no
  // outdated update behind.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  // `aria-valuenow` uses `fraction`, not `shown`: at 0.254 it reads 25 at once, while the fill is
  // still moving.
  return (
    <div
      role="progressbar"
      aria-label="Download progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={{ flex: 1, height: 6, borderRadius: 3, background: cssColor(AppColors.divider), overflow: 'hidden' }}
    >
      <div
        style={{
          width: `${shown * 100}%`,
          height: '100%',
          borderRadius: 3,
          background: cssColor(AppColors.brand),
          transition: 'width 200ms linear',
        }}
      />
    </div>
  );
}
