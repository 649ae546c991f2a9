/*
 * Renders the bar for a file download in one of three phases, each with its own title and its own
 * content below it. It keeps no state and starts nothing itself: the parent supplies phase and
 * progress and reacts to the two callbacks. Cancelling is offered only while loading and opening
 * only once done. The bar is positioned absolutely, so it lands at the bottom of the nearest
 * positioned ancestor, which the page has to provide.
 */
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { RegularButton, RegularButtonType } from '../buttons/regular_button';
import { MaterialIcon } from '../icons/material_icon';
import { SimpleText } from '../text/simple_text';

/**
 * Exactly one phase holds at a time, which keeps the progress row, the address and the button from
 * showing together.
 */
export type DownloadPhase = 'loading' | 'error' | 'done';

export interface DownloadSnackBarProps {
  /**
   * Decides which other props matter: progress is read only while loading, source only after an
   * error.
   */
  phase: DownloadPhase;
  /** The received share, 0 to 1; 0 while the length is unknown. */
  progress: number;
  /** The file's address, shown when the download failed. */
  source: string;
  /** Cancels the download and removes the bar. */
  onClose(): void;
  /** Removes the bar and opens the saved file. */
  onOpen(): void;
}

/**
 * Typed as a full record, so adding a phase without a title fails to compile.
 */
const TITLES: Record<DownloadPhase, string> = {
  loading: 'File is being downloaded',
  error: 'File download failed',
  done: 'File successfully downloaded',
};

/** The white bar at the bottom of a page that follows one file download until something removes it. */
export function DownloadSnackBar({ phase, progress, source, onClose, onOpen }: DownloadSnackBarProps) {
  // Used twice, as visible text and as the accessible name of the status region, so both change
  // together.
  const title = TITLES[phase];
  // A progress of 0.426 is announced as 43 but drawn 42.6% wide. The drawn width is also held
  // between 0 and 100, so a share outside its range cannot give an invalid or oversized fill.
  return (
    <div
      role="status"
      aria-label={title}
      style={{
        position: 'absolute',
        left: w(12),
        right: w(12),
        bottom: w(12),
        zIndex: 5,
        padding: `${h(14)} ${w(16)}`,
        borderRadius: 15,
        background: cssColor(AppColors.white),
        boxShadow: `0 4px 16px ${cssColor(AppColors.shadow)}`,
      }}
    >
      <SimpleText text={title} fontSize={18} color={AppColors.titleText} />
      {phase === 'loading' && (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12), marginTop: h(10) }}>
          <div
            role="progressbar"
            aria-label="Download progress"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
            style={{ flex: 1, height: 8, borderRadius: 20, background: cssColor(AppColors.paleGrey), overflow: 'hidden' }}
          >
            <div
              style={{
                width: `${Math.min(100, Math.max(0, progress * 100))}%`,
                height: '100%',
                borderRadius: 20,
                background: cssColor(AppColors.yellowEnd),
                transition: 'width 200ms ease-out',
              }}
            />
          </div>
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
        <SimpleText text={source} fontSize={14} color={AppColors.grey} style={{ marginTop: h(6), wordBreak: 'break-all' }} />
      )}
      {phase === 'done' && (
        <RegularButton
          type={RegularButtonType.filled}
          text="Open"
          color={AppColors.yellowEnd}
          textColor={AppColors.titleText}
          fontSize={16}
          fontWeight={500}
          borderRadius={15}
          height={40}
          onPressed={onOpen}
          style={{ marginTop: h(10) }}
        />
      )}
    </div>
  );
}
