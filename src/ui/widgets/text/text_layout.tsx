import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

import { sp } from '../../../utils/design_units';
import { AppColors, type Color, cssColor } from '../../theme/app_colors';
import { fontStack } from '../../theme/fonts';

/** How a text cut by its line limit ends. */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/** The look of a text, with sizes in design units (the font size is scaled as sp). */
export interface TextStyle {
  color?: Color;
  /** In sp; 16 when absent. */
  fontSize?: number;
  fontWeight?: number;
  /** A family of the designs ("NotoSerif", "Manrope"); the app font when absent. */
  fontFamily?: string;
  italic?: boolean;
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
}

export interface TextBlockProps {
  text: string;
  style: TextStyle;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
  /** Layout extras for the caller (margins, flex, min height). */
  css?: CSSProperties;
  className?: string;
  id?: string;
}

/** What a text style sets beyond the upright face and the normal line height of `kit-text`. */
function textLookCss(style: TextStyle): CSSProperties {
  return {
    color: style.color === undefined ? undefined : cssColor(style.color),
    fontSize: sp(style.fontSize ?? 16),
    fontWeight: style.fontWeight,
    fontFamily: fontStack(style.fontFamily),
    fontStyle: style.italic ? 'italic' : undefined,
    lineHeight: style.height,
    letterSpacing: style.letterSpacing === undefined ? undefined : `${style.letterSpacing}px`,
  };
}

export function textCss(style: TextStyle): CSSProperties {
  return { ...textLookCss(style), fontStyle: style.italic ? 'italic' : 'normal', lineHeight: style.height ?? 'normal' };
}

function clampCss(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  if (!maxLines || overflow === 'visible') return {};
  if (overflow === 'ellipsis') {
    return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  }
  if (maxLines === 1) return { whiteSpace: 'pre', overflow: 'hidden' };
  return { maxHeight: `calc(${maxLines} * 1lh)`, overflow: 'hidden' };
}

/**
 * One text line or block. Line breaks and runs of blanks are kept as written.
 * With a line limit the text is cut after that many lines: with an ellipsis,
 * faded out (one line: towards the end; several: the last line), or clipped.
 */
export function TextBlock({ text, style, maxLines, overflow, textAlign, css, className, id }: TextBlockProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflowing, setOverflowing] = useState(false);
  const fades = overflow === 'fade' && !!maxLines;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!fades || !element) return;
    const measure = () =>
      setOverflowing(
        maxLines === 1
          ? element.scrollWidth > element.clientWidth + 1
          : element.scrollHeight > element.clientHeight + 1,
      );
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer's first report comes once the page is laid out, so a page of fading texts reads its
    // sizes in one layout instead of forcing one per text here.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [fades, maxLines, text]);
  const fadeMask =
    fades && overflowing
      ? maxLines === 1
        ? `linear-gradient(to right, ${AppColors.maskInk} calc(100% - 2em), transparent)`
        : `linear-gradient(to bottom, ${AppColors.maskInk} calc(100% - 1lh), transparent)`
      : undefined;
  return (
    <span
      ref={ref}
      id={id}
      // The block, its kept blanks and breaks, the upright face and the normal line height come
      // from the shared class: a page of texts sets only what each text changes.
      className={className ? `kit-text ${className}` : 'kit-text'}
      style={{
        textAlign,
        ...textLookCss(style),
        ...clampCss(maxLines, overflow ?? 'clip'),
        ...(fadeMask ? { maskImage: fadeMask, WebkitMaskImage: fadeMask } : {}),
        ...css,
      }}
    >
      {text}
    </span>
  );
}
