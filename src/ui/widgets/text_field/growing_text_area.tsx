import type { CSSProperties } from 'react';

import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { fontStack } from '../../theme/fonts';

/**
 * The rounded "Type here..." field of the bottom bars (a feedback message, a
 * story's caption): several lines, growing with them up to 200 units where the
 * browser can (the WebView of current Android can).
 */
export function GrowingTextArea({
  value,
  onChange,
  paddingY,
}: {
  value: string;
  onChange(text: string): void;
  /** Above and below the text, in height units. */
  paddingY: number;
}) {
  return (
    <textarea
      aria-label="Type here..."
      placeholder="Type here..."
      rows={1}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      style={
        {
          flex: 1,
          minWidth: 0,
          maxHeight: h(200),
          fieldSizing: 'content',
          margin: 0,
          padding: `${h(paddingY)} ${w(16)}`,
          border: 'none',
          outline: 'none',
          borderRadius: w(24),
          background: cssColor(AppColors.fieldFill),
          // A text area takes the browser's monospace face unless told otherwise: the text and its hint are the app's.
          fontFamily: fontStack(),
          fontSize: sp(15),
          resize: 'none',
        } as CSSProperties
      }
    />
  );
}
