/*
 * Draws the contents of three floating controls: the traffic inspector, the mini audio player and
 * the translator. They hold no state: what they show comes in through props, and each tap goes
 * straight to the caller's callback, so a picture changes only when the caller renders again with
 * new props.
 */
import { Assets } from '../../../gen/assets.gen';
import { w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { BoxContainer } from '../box/box_container';
import { MaterialIcon } from '../icons/material_icon';

/**
 * Strips the browser's own button look. It is spread first in each style, so a padding or
 * background written after it wins; spread last, it would wipe them out.
 */
const plain = { background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'flex' } as const;

/** The traffic-inspector button of test users: a blue circle around a white cloud icon. */
export function InspectorButtonView({ onTap }: { onTap: () => void }) {
  return (
    <button
      aria-label="HTTP inspector"
      onClick={onTap}
      style={{ ...plain, padding: w(8), borderRadius: '50%', background: cssColor(AppColors.inspectorBar) }}
    >
      <MaterialIcon name="cloudy_snowing" color={AppColors.white} />
    </button>
  );
}

/** The mini audio player: stop and play/pause in a brand-blue pill. */
export function MiniAudioPlayerView({
  showsPlay,
  onStop,
  onPlayPause,
}: {
  /**
   * True offers play, false offers pause: the flag names what a tap will do, and it picks the
   * label and the icon together so that they cannot disagree.
   */
  showsPlay: boolean;
  onStop: () => void;
  onPlayPause: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        gap: w(4),
        padding: `${w(4)} ${w(12)}`,
        borderRadius: w(16),
        background: cssColor(AppColors.brand),
      }}
    >
      <button aria-label="Stop audio" onClick={onStop} style={{ ...plain, padding: w(4) }}>
        <MaterialIcon name="stop_rounded" color={AppColors.white} />
      </button>
      <button
        aria-label={showsPlay ? 'Play audio' : 'Pause audio'}
        onClick={onPlayPause}
        style={{ ...plain, padding: w(4) }}
      >
        <MaterialIcon name={showsPlay ? 'play_arrow_rounded' : 'pause_rounded'} color={AppColors.white} />
      </button>
    </div>
  );
}

/** The mini-translator button: the translator picture, or a close mark while its overlay is open. */
export function TranslatorButtonView({ overlayOpen, onTap }: { overlayOpen: boolean; onTap: () => void }) {
  // The picture is as large as the 44-unit box and fills it, while the 24-unit close mark is
  // centred by the grid. The hidden overflow cuts the picture's corners to the box's rounding.
  return (
    <button aria-label={overlayOpen ? 'Close translator' : 'Open translator'} onClick={onTap} style={plain}>
      <BoxContainer
        color={AppColors.brand}
        borderRadius={w(24)}
        width={w(44)}
        height={w(44)}
        withShadow
        style={{ display: 'grid', placeItems: 'center', overflow: 'hidden' }}
      >
        {overlayOpen
          ? Assets.icons.aiClose.svg({ width: w(24), height: w(24) })
          : Assets.icons.serviceSvTranslator.svg({ width: w(44), height: w(44) })}
      </BoxContainer>
    </button>
  );
}
