import type { CSSProperties } from 'react';

import type { Color } from '../../theme/app_colors';
import { AppColors } from '../../theme/app_colors';
import { type TextAlign, TextBlock, type TextOverflow } from './text_layout';

export interface BoldTextProps {
  text: string;
  /** 0xFF050A41 when absent. */
  color?: Color;
  /** In sp; 16 when absent. */
  fontSize?: number;
  /** 700 when absent. */
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  fontHeight?: number;
  fontFamily?: string;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
  style?: CSSProperties;
  id?: string;
}

/** A bold label or headline. */
export function BoldText({
  text,
  color = AppColors.darkText,
  fontSize = 16,
  fontWeight = 700,
  fontHeight,
  fontFamily,
  maxLines,
  overflow,
  textAlign,
  style,
  id,
}: BoldTextProps) {
  return (
    <TextBlock
      id={id}
      text={text}
      style={{ color, fontSize, fontWeight, fontFamily, height: fontHeight }}
      maxLines={maxLines}
      overflow={overflow}
      textAlign={textAlign}
      css={style}
    />
  );
}
