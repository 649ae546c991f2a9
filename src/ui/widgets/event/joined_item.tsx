/*
 * Lays out one row card with an optional leading view beside a title and a subtitle. It keeps no
 * state: the box sizes go through w and h and the background through cssColor, so callers pass
 * bare numbers and theme colours.
 */
import type { ReactNode } from 'react';

import { h, w } from '../../../utils/design_units';
import { AppColors, type Color, cssColor } from '../../theme/app_colors';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';

export interface JoinedItemProps {
  leading?: ReactNode;
  /** "----" when absent. */
  title?: string;
  /**
   * When absent or empty, no second line is drawn and the title alone is centred against the
   * leading view.
   */
  subtitle?: string;
  /**
   * Scaled by h. When absent, the card grows with its content; 0 still counts as a given height,
   * since only undefined is tested.
   */
  height?: number;
  titleColor?: Color;
  subtitleColor?: Color;
  background?: Color;
  titleWeight?: number;
  titleSize?: number;
  /** Space between the leading view and the texts. */
  spacing?: number;
}

/** A row card: an optional leading view, a one-line title cut with an ellipsis, and a subtitle. */
export function JoinedItem({
  leading,
  title,
  subtitle = '',
  height,
  titleColor = AppColors.darkText,
  subtitleColor = AppColors.grey,
  background = AppColors.white,
  titleWeight = 700,
  titleSize = 16,
  spacing = 12,
}: JoinedItemProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(spacing),
        height: height === undefined ? undefined : h(height),
        padding: `${h(10)} ${w(14)}`,
        borderRadius: w(12),
        background: cssColor(background),
      }}
    >
      {leading}
      <div style={{ minWidth: 0, flex: 1 }}>
        <BoldText
          text={title ?? '----'}
          color={titleColor}
          fontWeight={titleWeight}
          fontSize={titleSize}
          maxLines={1}
          overflow="ellipsis"
        />
        {subtitle !== '' && <SimpleText text={subtitle} color={subtitleColor} fontSize={13} />}
      </div>
    </div>
  );
}
