import type { CSSProperties } from 'react';

import type { Color } from '../../theme/app_colors';
import { AppColors } from '../../theme/app_colors';
import { type TextAlign, TextBlock, type TextOverflow } from './text_layout';

export interface SimpleTextProps {
  text: string;
  /** 0xFF050A41 when absent. */
  color?: Color;
  /** In sp; 16 when absent. */
  fontSize?: number;
  /** A family of the designs; the app font when absent. */
  fontFamily?: string;
  isItalic?: boolean;
  /** For phonetic transcriptions: "NotoSerif", unless `fontFamily` names another family. */
  phonetic?: boolean;
  /** Line limit; unlimited when absent. */
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
  /** Layout extras (margins, flex). */
  style?: CSSProperties;
  id?: string;
}

/** The app's ordinary label: medium weight, dark blue, 16sp by default. */
export function SimpleText({
  text,
  color = AppColors.darkText,
  fontSize = 16,
  fontFamily,
  isItalic = false,
  phonetic = false,
  maxLines,
  overflow,
  textAlign,
  style,
  id,
}: SimpleTextProps) {
  const family = fontFamily ?? (phonetic ? 'NotoSerif' : undefined);
  return (
    <TextBlock
      id={id}
      text={text}
      style={{ color, fontSize, fontWeight: 500, fontFamily: family, italic: isItalic }}
      maxLines={maxLines}
      overflow={overflow}
      textAlign={textAlign}
      css={style}
    />
  );
}
