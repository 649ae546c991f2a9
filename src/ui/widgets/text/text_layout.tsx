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

/** How a line limit cuts: the shared class of its kind, and what the limit itself sets inline. */
function clampOf(
  maxLines: number | undefined,
  overflow: TextOverflow | undefined,
): { className: string | null; css: CSSProperties } {
  if (!maxLines || overflow === 'visible') return { className: null, css: {} };
  if (overflow === 'ellipsis') return { className: 'kit-text-ellipsis', css: { WebkitLineClamp: maxLines } };
  if (maxLines === 1) return { className: 'kit-text-one-line', css: {} };
  return { className: null, css: { maxHeight: `calc(${maxLines} * 1lh)`, overflow: 'hidden' } };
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
  const clamp = clampOf(maxLines, overflow ?? 'clip');
  const classes = ['kit-text', clamp.className, className].filter(Boolean).join(' ');
  return (
    <span
      ref={ref}
      id={id}
      // The block, its kept blanks and breaks, the upright face, the normal line height and the kinds of
      // cut come from shared classes: a page of texts sets only what each text changes.
      className={classes}
      style={{
        textAlign,
        ...textLookCss(style),
        ...clamp.css,
        ...(fadeMask ? { maskImage: fadeMask, WebkitMaskImage: fadeMask } : {}),
        ...css,
      }}
    >
      {text}
    </span>
  );
}
