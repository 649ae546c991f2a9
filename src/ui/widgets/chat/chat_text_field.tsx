import type { CSSProperties, Ref } from 'react';

import { h } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';

/**
 * The chats' message field: "Type here...", several lines, growing from `minHeight` up to 200 design units,
 * then scrolling.
 */
export function ChatTextField({
  value,
  onChange,
  minHeight = 44,
  inputRef,
}: {
  value: string;
  onChange(text: string): void;
  minHeight?: number;
  /** The page's handle on the field, so a tap elsewhere can close the keyboard. */
  inputRef?: Ref<HTMLTextAreaElement>;
}) {
  return (
    <textarea
      ref={inputRef}
      aria-label="Message"
      placeholder="Type here..."
      value={value}
      rows={1}
      onChange={(event) => onChange(event.target.value)}
      style={
        {
          flex: 1,
          resize: 'none',
          // Grows with its lines where the browser can (the WebView of current Android can).
          fieldSizing: 'content',
          minHeight,
          maxHeight: h(200),
          overflowY: 'auto',
          boxSizing: 'border-box',
          borderRadius: 20,
          border: 0,
          padding: '10px 14px',
          background: cssColor(AppColors.fieldFill),
          font: 'inherit',
        } as CSSProperties
      }
    />
  );
}
