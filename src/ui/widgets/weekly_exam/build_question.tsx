import type { ReactNode } from 'react';

import { sp } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';

const MARKER = '<blank>';

/** A piece of a question's sentence: text (with its size) or the place of a blank. */
export type QuestionPiece = { text: string; size: 16 | 20 } | { blank: number };

/**
 * The pieces of a question text with "<blank>" markers: the trimmed text cut
 * at every marker; the blanks numbered in reading order. A text without
 * markers is one larger piece; an absent text gives nothing.
 */
export function questionPieces(text: string | null | undefined): QuestionPiece[] {
  if (text === null || text === undefined) return [];
  const parts = text.trim().split(MARKER);
  if (parts.length === 1) return [{ text: parts[0], size: 20 }];
  const pieces: QuestionPiece[] = [];
  parts.forEach((part, index) => {
    const first = index === 0;
    const last = index === parts.length - 1;
    // Text before the first marker and after the last only when there is some; between two markers always.
    if ((!first && !last) || part !== '') pieces.push({ text: part, size: 16 });
    if (!last) pieces.push({ blank: index });
  });
  return pieces;
}

/** The inline pieces of a question text, asking `blank` once per marker, in order, for the input that stands there. */
export function buildQuestion(text: string | null | undefined, blank: () => ReactNode): ReactNode[] {
  return questionPieces(text).map((piece, index) =>
    'blank' in piece ? (
      <span key={index}>{blank()}</span>
    ) : (
      <span key={index} style={{ fontSize: sp(piece.size), color: cssColor(AppColors.titleText) }}>
        {piece.text}
      </span>
    ),
  );
}
