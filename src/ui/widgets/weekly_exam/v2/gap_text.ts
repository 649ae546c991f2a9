import { CHOICE_GROUP, GAP_MARKER } from '../../../../models/weekly_exam/v2/gap_models';

/** A piece of a gap text: a run of HTML between gaps, or gap number `index`. */
export type GapTextPiece = { kind: 'run'; html: string } | { kind: 'gap'; index: number; inner: string };

/**
 * Cuts a gap text into runs and gaps, left to right. The gaps are the "[]"
 * markers (`blank`) or the bracket groups of alternatives (`choice`; "[]" is
 * none). A body without a gap gives nothing at all. A run before a gap is
 * kept even when empty; the rest after the last gap only when it has text.
 * Each run is parsed on its own later, so a tag does not reach over a gap.
 */
export function cutGapText(body: string, markers: 'blank' | 'choice'): GapTextPiece[] {
  const gaps: { start: number; end: number; inner: string }[] = [];
  if (markers === 'blank') {
    let from = 0;
    for (;;) {
      const start = body.indexOf(GAP_MARKER, from);
      if (start < 0) break;
      gaps.push({ start, end: start + GAP_MARKER.length, inner: '' });
      from = start + GAP_MARKER.length;
    }
  } else {
    for (const match of body.matchAll(new RegExp(CHOICE_GROUP.source, 'g'))) {
      gaps.push({ start: match.index, end: match.index + match[0].length, inner: match[1] });
    }
  }
  if (gaps.length === 0) return [];
  const pieces: GapTextPiece[] = [];
  let from = 0;
  gaps.forEach((gap, index) => {
    pieces.push({ kind: 'run', html: body.slice(from, gap.start) });
    pieces.push({ kind: 'gap', index, inner: gap.inner });
    from = gap.end;
  });
  if (from < body.length) pieces.push({ kind: 'run', html: body.slice(from) });
  return pieces;
}

/**
 * The alternatives of a choice group, split at "/". Emphasis marks are taken
 * out, so "[<em>is</em>/are]" offers and sends "is" and "are"; nothing is
 * trimmed and empty alternatives stay.
 */
export function choiceAlternatives(inner: string): string[] {
  return inner.replaceAll('<em>', '').replaceAll('</em>', '').split('/');
}

/** A filled box: the text's width at size 24 plus 30; an empty one is 100 wide. */
export function gapBoxWidth(text: string | null, measure: (text: string, size: number) => number): number {
  return text === null || text === '' ? 100 : measure(text, 24) + 30;
}
