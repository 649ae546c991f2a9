import { KeptResults } from '../../../utils/kept_results';
import { getChatTime } from '../../../utils/util_functions';

/**
 * The text rules of the chat's bubbles: a body cut into pieces (web links,
 * e-mail addresses and phone numbers that open outside the app, emoji, plain
 * characters), the emoji-only test and size, and the time under a bubble.
 */

type PieceKind = 'plain' | 'link' | 'email' | 'phone' | 'emoji';

export interface TextPiece {
  readonly text: string;
  readonly kind: PieceKind;
  /** Where a tap goes: only http, https, mailto and tel addresses; none for plain and emoji pieces. */
  readonly href?: string;
}

/** Which bubble draws the text; the two try emoji and phone numbers in another order. */
export type BubbleSide = 'outgoing' | 'incoming';

const URLS =
  /\b(?:(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+[-a-zA-Z0-9@:%._+~#=]{0,256}|\b[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4})\b/g;
const URL_LINKS = /\b(?:(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+[-a-zA-Z0-9@:%._+~#=]{0,256})/g;
const EMAILS = /\b[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}\b/g;
const PHONES =
  /(\b\d{2}-\d{3}-\d{2}-\d{2}\b)|(\b\d{9}\b)|(\b\d{2} \d{3} \d{2} \d{2}\b)|(\b\d{2}\.\d{3}\.\d{2}\.\d{2}\b)|(\b\d{2}_\d{3}_\d{2}_\d{2}\b)|(\+\d{3}\s?\d{2}\s?\d{3}\s?\d{2}\s?\d{2}\b)|(\+\d{3}\(\d{2}\)\s?\d{3}[-\s]?\d{2}[-\s]?\d{2}\b)|(\b\d{2} \d{3}-\d{2}-\d{2}\b)/g;
const EMOJI =
  /[\u{1F300}-\u{1F64F}\u{1F680}-\u{1F6FF}\u{2600}-\u{26FF}\u{2700}-\u{27BF}\u{1F900}-\u{1F9FF}\u{1F1E0}-\u{1F1FF}]/u;
const EMOJI_ONLY = /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/;
const WHOLE_EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;

const matchesOf = (pattern: RegExp, text: string): string[] => [...text.matchAll(pattern)].map((match) => match[0]);

const extractURLs = (text: string) => matchesOf(URLS, text);
const extractUrlLink = (text: string) => matchesOf(URL_LINKS, text);
const extractEmails = (text: string) => matchesOf(EMAILS, text);
const extractPhoneNumbers = (text: string) => matchesOf(PHONES, text);

// One segmenter for every bubble: making one costs far more than using it.
let graphemes: Intl.Segmenter | null = null;

/** The text's user-perceived characters. */
function characters(text: string): string[] {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

// Whether a text has any code point an emoji pattern matches: a letter-only
// text then needs no cutting into characters at all.
const MAYBE_EMOJI = /[\u2600-\u27BF\uD800-\uDFFF]/;
const MAYBE_EMOJI_ONLY = /[\u00a9\u00ae\u2000-\u3300\uD800-\uDFFF]/;

/** The characters that hold an emoji, in order. */
function extractAllEmojis(text: string): string[] {
  if (!MAYBE_EMOJI.test(text)) return [];
  return characters(text).filter((character) => EMOJI.test(character));
}

/**
 * Where a link opens. An address with its scheme opens as it is, one without
 * gets "https://"; an e-mail address opens as mailto. Any other scheme ("ftp:")
 * opens nothing, so no text of a message can become another kind of address.
 */
function linkPiece(text: string): TextPiece {
  if (WHOLE_EMAIL.test(text)) return { text, kind: 'email', href: `mailto:${text}` };
  return { text, kind: 'link', href: webLinkHref(text) ?? undefined };
}

/**
 * Where a web address opens: as written when it starts with "http://" or
 * "https://", with "https://" in front when it starts with no scheme at all;
 * null for any other scheme ("javascript:", "intent:", "ftp://") and for a
 * text that is no address even then.
 */
export function webLinkHref(text: string): string | null {
  const trimmed = text.trim();
  const href = /^[a-z][a-z0-9+.-]*:/i.test(trimmed) && !/^[^:/]+:\d/.test(trimmed) ? trimmed : `https://${trimmed}`;
  try {
    const url = new URL(href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? href : null;
  } catch {
    return null;
  }
}

/**
 * The entries of the five lists, for a look-up at each position of the walk:
 * grouped by their first code unit, each group in list order, so a position
 * where no entry can begin costs one map look-up, and a long body costs a
 * walk over its code units, not one pass over every list at every position.
 */
class EntryIndex {
  private readonly byFirst = new Map<string, string[]>();

  /** `starts` marks every code unit an entry begins with. */
  constructor(list: readonly string[], starts: StartMarks) {
    const seen = new Set<string>();
    for (const entry of list) {
      // An entry met again earlier in the list already wins wherever it could.
      if (entry.length === 0 || seen.has(entry)) continue;
      seen.add(entry);
      starts.mark(entry.charCodeAt(0));
      const group = this.byFirst.get(entry[0]);
      if (group) group.push(entry);
      else this.byFirst.set(entry[0], [entry]);
    }
  }

  /** The first entry, in list order, that the body holds starting exactly at `at`. */
  at(body: string, at: number): string | undefined {
    const group = this.byFirst.get(body[at]);
    return group?.find((entry) => body.startsWith(entry, at));
  }
}

/**
 * The code units an entry of the lists begins with, for one body at a time:
 * one table for every body, and only the marks a body set are cleared after
 * it, so a short message costs no table of 65,536 entries of its own.
 */
class StartMarks {
  private readonly table = new Uint8Array(0x10000);
  private readonly marked: number[] = [];

  mark(code: number): void {
    if (this.table[code] === 1) return;
    this.table[code] = 1;
    this.marked.push(code);
  }

  has(code: number): boolean {
    return this.table[code] === 1;
  }

  clear(): void {
    for (const code of this.marked) this.table[code] = 0;
    this.marked.length = 0;
  }
}

const startMarks = new StartMarks();

/**
 * The body as pieces that spell it exactly; see the class comment for what
 * becomes a link. Plain text comes as one piece per run between two tappable
 * or emoji pieces, never one per character.
 */
export function getTextWithLink(body: string, side: BubbleSide): TextPiece[] {
  try {
    return cutIntoPieces(body, side, startMarks);
  } finally {
    startMarks.clear();
  }
}

function cutIntoPieces(body: string, side: BubbleSide, starts: StartMarks): TextPiece[] {
  const trimmed = body.trim();
  const phones = new EntryIndex(extractPhoneNumbers(trimmed), starts);
  const urls = new EntryIndex(extractURLs(trimmed), starts);
  const emails = new EntryIndex(extractEmails(trimmed), starts);
  const links = new EntryIndex(extractUrlLink(trimmed), starts);
  const emojis = new EntryIndex(extractAllEmojis(trimmed), starts);
  const pieces: TextPiece[] = [];
  let at = 0;
  let plainFrom = -1;
  const endPlain = () => {
    if (plainFrom < 0) return;
    pieces.push({ text: body.slice(plainFrom, at), kind: 'plain' });
    plainFrom = -1;
  };
  const take = (list: EntryIndex, make: (text: string) => TextPiece): boolean => {
    if (at >= body.length) return false;
    const found = list.at(body, at);
    if (found === undefined) return false;
    endPlain();
    pieces.push(make(found));
    at += found.length;
    return true;
  };
  const phone = (text: string): TextPiece => ({ text, kind: 'phone', href: `tel:${text}` });
  const emoji = (text: string): TextPiece => ({ text, kind: 'emoji' });
  const email = (text: string): TextPiece => ({ text, kind: 'email', href: `mailto:${text}` });
  while (at < body.length) {
    // Where no entry can begin, the plain run goes on without a look-up.
    if (!starts.has(body.charCodeAt(at))) {
      if (plainFrom < 0) plainFrom = at;
      at += 1;
      continue;
    }
    let made = take(urls, linkPiece);
    made = take(links, linkPiece) || made;
    made = take(emails, email) || made;
    if (side === 'outgoing') {
      made = take(emojis, emoji) || made;
      if (!made) made = take(phones, phone);
    } else {
      if (!made) made = take(phones, phone);
      made = take(emojis, emoji) || made;
    }
    if (!made) {
      if (plainFrom < 0) plainFrom = at;
      at += 1;
    }
  }
  endPlain();
  return pieces;
}

// The pieces of the bodies drawn lately, per side: a row drawn again, or
// scrolled back into view, does not cut its body again. Bounded, the oldest
// going first; a body is its own key (the same text gives the same pieces).
const PIECES_KEPT = 2000;
const keptPieces: Record<BubbleSide, KeptResults<string, TextPiece[]>> = {
  outgoing: new KeptResults(PIECES_KEPT),
  incoming: new KeptResults(PIECES_KEPT),
};

/** `getTextWithLink`, cut once per body and side and kept for the next draw. */
export function piecesOf(body: string, side: BubbleSide): TextPiece[] {
  return keptPieces[side].of(body, () => getTextWithLink(body, side));
}

/** Whether the body is made of emoji only (symbols and punctuation of U+2000 to U+3300 count too). */
export function isOnlyEmoji(body: string | null | undefined): boolean {
  // Without any code unit the test can match, no character holds one: most texts end here.
  if (!body || !MAYBE_EMOJI_ONLY.test(body)) return false;
  return characters(body).every((character) => EMOJI_ONLY.test(character));
}

/** The size an emoji-only body is drawn at, by its length in UTF-16 code units. */
export function emojiSize(body: string): number {
  return body.length === 2 ? 100 : body.length === 4 ? 64 : body.length === 6 ? 48 : 32;
}

/**
 * The time under a bubble: "HH:mm" today, " yyyy MMM dd HH:mm" in another
 * year, else "MMM dd HH:mm"; "--:--" without a readable time. The whole date
 * counts: the same day of another month is not today.
 */
export function bubbleTime(createdAt: string | null | undefined, now: Date = new Date()): string {
  if (createdAt === null || createdAt === undefined) return getChatTime(createdAt, now);
  if (now !== timesFor) {
    timesFor = now;
    keptTimes.clear();
  }
  let text = keptTimes.get(createdAt);
  if (text === undefined) {
    if (keptTimes.size >= TIMES_KEPT) keptTimes.clear();
    text = getChatTime(createdAt, now);
    keptTimes.set(createdAt, text);
  }
  return text;
}

// The times drawn for one `now`: the chat's rows share one per minute, so a message's time is formatted once
// a minute, not at every draw of its row (nor again for the row above that compares with it).
const TIMES_KEPT = 5000;
let timesFor: Date | null = null;
const keptTimes = new Map<string, string>();

/** Size text of a file in a bubble: "0.0 MB" with none; KB, MB or GB with two decimals, each step strictly above. */
export function bubbleFileSize(bytes: number | null | undefined): string {
  if (bytes === null || bytes === undefined) return '0.0 MB';
  const kilobytes = bytes / 1024;
  if (kilobytes > 1_048_576) return `${(kilobytes / 1_048_576).toFixed(2)} GB`;
  if (kilobytes > 1024) return `${(kilobytes / 1024).toFixed(2)} MB`;
  return `${kilobytes.toFixed(2)} KB`;
}
