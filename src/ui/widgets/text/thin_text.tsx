import type { CSSProperties } from 'react';

import type { Color } from '../../theme/app_colors';
import { AppColors } from '../../theme/app_colors';
import { type TextAlign, TextBlock, type TextOverflow } from './text_layout';

export interface ThinTextProps {
  text: string;
  /** Grey 0xFF9199B1 when absent (the common secondary-line colour). */
  color?: Color;
  /** In sp; 14 when absent. */
  fontSize?: number;
  fontFamily?: string;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
  style?: CSSProperties;
  id?: string;
}

/** A regular-weight secondary line (histories, calendars, score pages). */
export function ThinText({
  text,
  color = AppColors.grey,
  fontSize = 14,
  fontFamily,
  maxLines,
  overflow,
  textAlign,
  style,
  id,
}: ThinTextProps) {
  return (
    <TextBlock
      id={id}
      text={text}
      style={{ color, fontSize, fontWeight: 400, fontFamily }}
      maxLines={maxLines}
      overflow={overflow}
      textAlign={textAlign}
      css={style}
    />
  );
}
