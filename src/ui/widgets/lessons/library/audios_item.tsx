/*
 * Draws one tappable audio row, with a cover image or a packaged play icon on the left and the
 * title on the right. It keeps no state and hands every press to `onTap`.
 */
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { SvgIcon } from '../../icons/svg_icon';
import { RegularCachedImage } from '../../image/regular_cached_image';
import { BoldText } from '../../text/bold_text';
import { libraryAsset } from './library_asset';

/**
 * The outer spaces are kept in the visible text but trimmed for the accessible label.
 */
export const NO_TITLE = ' - - - - ';

export interface AudiosItemProps {
  title?: string;
  /** Full image address; the play icon stands in when absent. */
  cover?: string;
  onTap: () => void;
}

/** A row of the podcast, vocabulary and workbook audio lists: the cover (or a play icon) and the title. */
export function AudiosItem({ title, cover, onTap }: AudiosItemProps) {
  crashlyticsLog('AudiosItem: ', ' build');
  // The two fallbacks differ: the title is replaced only when null or undefined, so an empty title
  // stays empty, whereas an empty cover string counts as absent and gets the play icon.
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={title ?? NO_TITLE.trim()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(14),
        width: '100%',
        padding: w(10),
        margin: `0 0 ${w(10)}`,
        border: 'none',
        borderRadius: w(16),
        background: cssColor(AppColors.white),
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {cover ? (
        <RegularCachedImage image={cover} fit="cover" width={w(60)} height={w(60)} style={{ borderRadius: w(12) }} />
      ) : (
        <SvgIcon src={libraryAsset('assets/icons/play_black.svg').url} width={w(45)} height={w(45)} />
      )}
      <BoldText text={title ?? NO_TITLE} fontSize={16} maxLines={2} overflow="ellipsis" color={AppColors.titleText} />
    </button>
  );
}
