/*
 * Holds the shared look of reviewed exercises: the four marks with their colours, the framed boxes
 * built on them, and the text measure used to size gap boxes. A mark travels as a name and becomes
 * a colour only in border, so a new mark needs just an entry in MARK.
 */
import './exercise_views.css';

import { type CSSProperties } from 'react';

import { h, w } from '../../../../utils/design_units';
import { getTextWidth } from '../../../../utils/util_functions';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { FullWidthDashedLine } from '../../painters/dashed_line_painter';
import { SimpleText } from '../../text/simple_text';

/** The marks of a reviewed item. */
export const MARK = {
  right: AppColors.markRight,
  wrong: AppColors.markWrong,
  unanswered: AppColors.markUnanswered,
  neutral: AppColors.markNeutral,
} as const;
export type Mark = keyof typeof MARK;

/**
 * The width is in plain pixels and does not go through w or h, so border('wrong', 1.5) gives a
 * line of 1.5px in the wrong colour.
 */
export const border = (mark: Mark, width = 1) => `${width}px solid ${cssColor(MARK[mark])}`;
/**
 * Has the signature gapBoxWidth expects of its measure, text first and then size.
 */
export const measure = (text: string, size: number) => getTextWidth(text, size);

/** A white box with its text centred, framed in its mark. */
export function MarkBox({
  text,
  mark,
  width,
  borderWidth = 1,
  italic = false,
  testId,
}: {
  text: string;
  mark: Mark;
  width?: string;
  borderWidth?: number;
  italic?: boolean;
  testId?: string;
}) {
  // With border-box the given width includes padding and border. A text 48 wide gets a box of 78,
  // and the padding of 8 on each side leaves 62 before the border; without it the box would grow
  // past its measured width.
  return (
    <span
      data-testid={testId}
      data-mark={mark}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        verticalAlign: 'middle',
        boxSizing: 'border-box',
        minHeight: h(36),
        width,
        margin: '2px 4px',
        padding: `${h(2)} ${w(8)}`,
        borderRadius: w(10),
        border: border(mark, borderWidth),
        background: cssColor(AppColors.white),
      }}
    >
      <SimpleText text={text} isItalic={italic} textAlign="center" />
    </span>
  );
}

/**
 * Words are shown in the order given and keyed by index, since two gaps can share the same answer
 * and the word alone would not be a unique key.
 */
export function WordBox({ words }: { words: string[] }) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: w(8),
        padding: w(12),
        borderRadius: w(12),
        border: border('neutral'),
        background: cssColor(AppColors.white),
        marginBottom: h(12),
      }}
    >
      {words.map((word, index) => (
        <span
          key={index}
          style={{
            padding: `${h(4)} ${w(10)}`,
            borderRadius: w(10),
            border: border('neutral'),
            background: cssColor(AppColors.fieldFill),
          }}
        >
          <SimpleText text={word} color={AppColors.grey} />
        </span>
      ))}
    </div>
  );
}

export const Separator = () => (
  <div style={{ margin: `${h(12)} 0` }}>
    <FullWidthDashedLine />
  </div>
);

/**
 * The hidden overflow clips the picture to the rounded corners.
 */
export const pictureFrame = (mark: Mark, width: number): CSSProperties => ({
  borderRadius: w(12),
  overflow: 'hidden',
  border: border(mark, width),
});

/**
 * Meant to be spread first in a style, so that a view can add its height or override the hidden
 * overflow after it.
 */
export const contentBox: CSSProperties = {
  border: border('neutral'),
  borderRadius: w(12),
  background: cssColor(AppColors.white),
  overflow: 'hidden',
};
