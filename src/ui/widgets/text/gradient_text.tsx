import type { CSSProperties } from 'react';

import { AppColors } from '../../theme/app_colors';
import { textCss, type TextStyle } from './text_layout';

export interface GradientTextProps {
  text: string;
  /** The text's look; its colour is replaced by the gradient. */
  style: TextStyle;
  textAlign?: CSSProperties['textAlign'];
}

/**
 * A text whose glyphs are painted with the deep-to-sky blue gradient. The
 * gradient starts 30 logical pixels in from the left edge of the text's box
 * (everything before is the start colour) and ends exactly at its right edge,
 * so a box narrower than 30 pixels is all start colour.
 */
export function GradientText({ text, style, textAlign }: GradientTextProps) {
  const paint = AppColors.titleGradient;
  return (
    <span
      style={{
        ...textCss({ ...style, color: undefined }),
        // The box is the text's own width, so the gradient spans the glyphs.
        display: 'inline-block',
        maxWidth: '100%',
        whiteSpace: 'pre-wrap',
        textAlign,
        backgroundImage: paint,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
      }}
    >
      {text}
    </span>
  );
}
