import { KeptResults } from './kept_results';

/** One run of a styled text. */
export interface TextPiece<S> {
  readonly text: string;
  readonly style: S;
}

/** Takes the focus from the text field that has it, which closes the keyboard. */
export function hideKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Texts already extracted: a parse of HTML costs milliseconds on a phone, and
 * the chat hub draws its support row's text again on every message of the
 * group chat and every time its tab opens.
 */
const extractedTexts = new KeptResults<string, string>(100);

// An opening tag with whatever attributes it carries.
const OPENING_TAG = /<([a-zA-Z][\w:-]*)\b[^>]*>/g;

/**
 * The text content of the HTML's body. The result is plain text (React
 * escapes it). Tags lose their attributes before the text is parsed, so no
 * handler or address of the text is ever looked at: nothing in it runs or loads.
 */
export function extractTextFromHtml(text: string): string {
  return extractedTexts.of(text, () => {
    const document = new DOMParser().parseFromString(text.replace(OPENING_TAG, '<$1>'), 'text/html');
    return document.body?.textContent ?? '';
  });
}

function escapeRegExp(text: string): string {
  return text.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');
}

/**
 * `text` split into pieces: each case-insensitive, literal occurrence of
 * `query` in `highlightStyle`, the stretches around them in `normalStyle`.
 */
export function highlightText<S>(text: string, query: string, normalStyle: S, highlightStyle: S): TextPiece<S>[] {
  if (query.length === 0) return text.length > 0 ? [{ text, style: normalStyle }] : [];
  const pieces: TextPiece<S>[] = [];
  let from = 0;
  for (const match of text.matchAll(new RegExp(escapeRegExp(query), 'giu'))) {
    const start = match.index;
    if (start > from) pieces.push({ text: text.slice(from, start), style: normalStyle });
    pieces.push({ text: match[0], style: highlightStyle });
    from = start + match[0].length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), style: normalStyle });
  return pieces;
}
