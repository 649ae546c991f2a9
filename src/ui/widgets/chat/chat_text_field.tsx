import type { CSSProperties } from 'react';

import { AppColors, cssColor } from '../../theme/app_colors';

/** The chats' message field: "Type here...", several lines, growing from `minHeight` up to 200. */
export function ChatTextField({
  value,
  onChange,
  minHeight = 44,
}: {
  value: string;
  onChange(text: string): void;
  minHeight?: number;
}) {
  return (
    <textarea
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
          maxHeight: 200,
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
