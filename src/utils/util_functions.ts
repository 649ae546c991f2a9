import { format, isSameDay, isSameYear } from 'date-fns';

import { type Color, type LinearGradient, withOpacity } from '../extensions/color';
import { parseDateText } from '../extensions/date_text';
import type { FileSystemPort } from '../platform/file_system';
import { gradientColors } from './constants/gradient_colors';
import { sanitizeHtmlText } from './html_sanitizer';
import type { TextPiece } from './text_helpers';

/**
 * Helpers that are not tied to one kind of value: chat times, gradients, HTML
 * to styled pieces, highlighted search hits, text measuring, attachment paths.
 */

/**
 * Time of a chat message: "HH:mm" today, "MMM dd HH:mm" earlier this year, and
 * a blank then "yyyy MMM dd HH:mm" in another year, all in local time.
 * "--:--" when there is no time or it is not a date.
 */
export function getChatTime(text: string | null | undefined, now: Date = new Date()): string {
  if (text === null || text === undefined) return '--:--';
  const parsed = parseDateText(text);
  if (!parsed) return '--:--';
  const local = parsed.instant;
  if (isSameDay(local, now)) return format(local, 'HH:mm');
  if (!isSameYear(local, now)) return ` ${format(local, 'yyyy MMM dd HH:mm')}`;
  return format(local, 'MMM dd HH:mm');
}

/** True when `date` falls on today's local calendar date. */
export function isDateToday(date: Date, now: Date = new Date()): boolean {
  return isSameDay(date, now);
}

/** The four brand gradients with every colour at `opacity` (0 to 1). */
export function getGradientColorWithOpacity(opacity: number): LinearGradient<number>[] {
  return gradientColors.map((gradient) => ({
    ...gradient,
    colors: gradient.colors.map((color) => withOpacity(color, opacity)),
  }));
}

export { hideKeyboard, highlightText } from './text_helpers';

interface HtmlPieceStyle {
  /** In design units (sp). */
  readonly fontSize: number;
  readonly color: Color;
  readonly fontWeight: 500 | 700;
  readonly fontStyle: 'normal' | 'italic';
}

export type HtmlTextPiece = TextPiece<HtmlPieceStyle>;

/** Styled pieces of an HTML text (see `extractHTML2Text`). */
export function html2TextSpanList(html: string): HtmlTextPiece[] {
  const document = new DOMParser().parseFromString(sanitizeHtmlText(html), 'text/html');
  return extractHTML2Text(document.childNodes);
}

function elementName(node: Node | null | undefined): string | null {
  return node && node.nodeType === Node.ELEMENT_NODE ? (node as Element).localName : null;
}

function nearName(node: Node, name: string): boolean {
  const parent = node.parentNode;
  return elementName(parent) === name || elementName(parent?.parentNode) === name;
}

/**
 * Walks parsed HTML nodes in order: each text node is one piece (size 20,
 * 0xFF050A41, bold when its parent or grandparent is "strong", italic when one
 * of them is "em"); "p" and "br" first add a "\n" piece; every other node adds
 * the pieces of its children.
 */
export function extractHTML2Text(nodes: ArrayLike<Node>): HtmlTextPiece[] {
  const pieces: HtmlTextPiece[] = [];
  const walk = (list: ArrayLike<Node>) => {
    for (let index = 0; index < list.length; index += 1) {
      const node = list[index];
      if (node.nodeType === Node.TEXT_NODE) {
        pieces.push({
          text: node.textContent ?? '',
          style: {
            fontSize: 20,
            color: 0xff050a41,
            fontWeight: nearName(node, 'strong') ? 700 : 500,
            fontStyle: nearName(node, 'em') ? 'italic' : 'normal',
          },
        });
        continue;
      }
      const name = elementName(node);
      if (name === 'p' || name === 'br') {
        pieces.push({
          text: '\n',
          style: { fontSize: 20, color: 0xff050a41, fontWeight: 500, fontStyle: 'normal' },
        });
      }
      walk(node.childNodes);
    }
  };
  walk(nodes);
  return pieces;
}

const DEFAULT_FONT_FAMILY = '"Circular Std", "DM Sans", sans-serif';
let measureContext: OffscreenCanvasRenderingContext2D | null | undefined;

function measuringContext(): OffscreenCanvasRenderingContext2D | null {
  if (measureContext === undefined) {
    measureContext = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
  }
  return measureContext;
}

/**
 * Width in pixels of `text` in a plain style of `fontSize` pixels, with no
 * width limit: the width of its widest line. Without a canvas (tests) it
 * falls back to an average glyph width of 0.55 em.
 */
export function getTextWidth(text: string, fontSize: number, fontFamily: string = DEFAULT_FONT_FAMILY): number {
  const lines = text.split(/\r\n|\r|\n/);
  const context = measuringContext();
  if (context) {
    context.font = `${fontSize}px ${fontFamily}`;
    return Math.max(...lines.map((line) => context.measureText(line).width));
  }
  return Math.max(...lines.map((line) => Array.from(line).length * fontSize * 0.55));
}

export { getDownloadUrl } from './attachment_paths';

const IMAGES_FOLDER = 'solvarine/images';

/**
 * Saves picture bytes as a new PNG under "solvarine/images" of the documents
 * folder and answers its path there, or null when anything fails.
 */
export async function uint8ListToFile(
  bytes: Uint8Array,
  fileSystem: FileSystemPort,
  now: () => number = Date.now,
): Promise<string | null> {
  try {
    if ((await fileSystem.stat('documents', IMAGES_FOLDER)) === null) {
      console.debug(`image direction is not exist => ${IMAGES_FOLDER}`);
    }
    const path = `${IMAGES_FOLDER}/${now()}.png`;
    const partial = `${path}.part`;
    await fileSystem.write('documents', partial, bytes);
    await fileSystem.rename('documents', partial, path);
    return path;
  } catch {
    return null;
  }
}
