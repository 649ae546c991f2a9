/*
 * Checks the text rules of the chat's bubbles: cutting a body into pieces, spotting and sizing
 * emoji-only bodies, and formatting times and file sizes. Small helpers reduce the pieces to
 * joined text or short tuples, so a case compares just what it is about. Two cases also pin down
 * kept results: pieces are kept per body and side, times for one `now` object.
 */
import { describe, expect, it } from 'vitest';

import { bubbleFileSize, bubbleTime, emojiSize, getTextWithLink, isOnlyEmoji, piecesOf } from './message_text';

const joined = (pieces: { text: string }[]) => pieces.map((piece) => piece.text).join('');
const tappable = (body: string, side: 'outgoing' | 'incoming' = 'incoming') =>
  getTextWithLink(body, side)
    .filter((piece) => piece.kind !== 'plain')
    .map((piece) => [piece.kind, piece.text, piece.href]);

describe('message pieces', () => {
  it.each([
    ['see solvarine.uz/rules?x=1 now', [['link', 'solvarine.uz/rules?x=1', 'https://solvarine.uz/rules?x=1']]],
    ['read https://solvarine.uz.', [['link', 'https://solvarine.uz', 'https://solvarine.uz']]],
    [
      'file.pdf and 3.14',
      [
        ['link', 'file.pdf', 'https://file.pdf'],
        ['link', '3.14', 'https://3.14'],
      ],
    ],
    ['mail support@solvarine.uz', [['email', 'support@solvarine.uz', 'mailto:support@solvarine.uz']]],
    ['call 90 123 45 67', [['phone', '90 123 45 67', 'tel:90 123 45 67']]],
    ['call +998 90 123 45 67', [['phone', '+998 90 123 45 67', 'tel:+998 90 123 45 67']]],
    ['90-123-45-67', [['phone', '90-123-45-67', 'tel:90-123-45-67']]],
    ['90.123.45.67', [['link', '90.123.45.67', 'https://90.123.45.67']]],
    ['998901234567', []],
    ['ftp://files.example.com', [['link', 'ftp://files.example.com', undefined]]],
    ['<script>alert(1)</script>', []],
  ])('%s', (body, expected) => {
    expect(tappable(body)).toEqual(expected);
  });

  // The patterns search the trimmed body but the walk covers the whole one, so the outer blanks
  // must come back as plain text.
  it('spells the body exactly, blanks at both ends as plain pieces', () => {
    const body = '  hi 🎉 solvarine.uz/a +998 90 123 45 67  ';
    for (const side of ['outgoing', 'incoming'] as const) expect(joined(getTextWithLink(body, side))).toBe(body);
    expect(getTextWithLink(body, 'incoming')[0]).toEqual({ text: '  hi ', kind: 'plain' });
    expect(getTextWithLink(body, 'incoming').at(-1)).toEqual({ text: '  ', kind: 'plain' });
    expect(tappable('hi 🎉', 'outgoing')).toEqual([['emoji', '🎉', undefined]]);
  });

  it('gives one plain piece per run between the tappable ones, never one per character', () => {
    const shape = (body: string, side: 'outgoing' | 'incoming' = 'incoming') =>
      getTextWithLink(body, side).map((piece) => [piece.kind, piece.text]);
    expect(shape('see solvarine.uz/rules?x=1 now')).toEqual([
      ['plain', 'see '],
      ['link', 'solvarine.uz/rules?x=1'],
      ['plain', ' now'],
    ]);
    // The list of entries holds a repeated emoji once, yet it is found at both positions, one
    // piece each.
    expect(shape('  hi 🎉🎉 ok  ', 'outgoing')).toEqual([
      ['plain', '  hi '],
      ['emoji', '🎉'],
      ['emoji', '🎉'],
      ['plain', ' ok  '],
    ]);
    // A link met twice is a link both times; the text between stays one run.
    expect(shape('a.uz then a.uz')).toEqual([
      ['link', 'a.uz'],
      ['plain', ' then '],
      ['link', 'a.uz'],
    ]);
    expect(shape('')).toEqual([]);
  });

  it('cuts a 2 MB body into runs and links as a short one, and cuts each body once', () => {
    const line = 'hello world, see solvarine.uz/a or call 90 123 45 67 today\n';
    const body = line.repeat(Math.ceil(2_000_000 / line.length));
    const pieces = piecesOf(body, 'incoming');
    expect(joined(pieces)).toBe(body);
    // A line's tail and the next line's opening form one plain run, as nothing tappable lies
    // between them. That makes two runs a line plus the final tail: three lines would give 7.
    const lines = Math.ceil(2_000_000 / line.length);
    expect(pieces.filter((piece) => piece.kind === 'link')).toHaveLength(lines);
    expect(pieces.filter((piece) => piece.kind === 'phone')).toHaveLength(lines);
    // Three plain runs a line: before the link, between the link and the number, after the number.
    expect(pieces.filter((piece) => piece.kind === 'plain')).toHaveLength(lines * 2 + 1);
    // Identity, not equality: a second call hands back the same array, so callers share it and
    // must not change it. The other side keeps its own.
    expect(piecesOf(body, 'incoming')).toBe(pieces);
    expect(piecesOf(body, 'outgoing')).not.toBe(pieces);
  });
});

describe('emoji-only bodies', () => {
  it.each([
    ['😀', true, 100],
    ['🇺🇿', true, 64],
    ['☺', true, 32],
    ['…', true, 32],
    ['😀 😀', false, 32],
    ['a😀', false, 32],
    ['', false, 32],
  ])('%s', (body, only, size) => {
    expect(isOnlyEmoji(body)).toBe(only);
    // The size is compared only for emoji-only rows; in the others that column is not read.
    if (only) expect(emojiSize(body)).toBe(size);
  });
});

describe('bubble texts', () => {
  // Months count from 0, so this is 5 April 2026, 18:00 local time.
  const now = new Date(2026, 3, 5, 18, 0);
  it.each([
    [undefined, '--:--'],
    ['not a date', '--:--'],
    ['2026-04-05T14:05:00', '14:05'],
    // The whole date counts: the same day of another month is not today.
    ['2026-03-05T14:05:00', 'Mar 05 14:05'],
    ['2026-03-04T14:05:00', 'Mar 04 14:05'],
    ['2023-03-05T14:05:00', ' 2023 Mar 05 14:05'],
  ])('time of %s is "%s"', (createdAt, text) => {
    expect(bubbleTime(createdAt, now)).toBe(text);
  });

  // Kept times are dropped when `now` is another Date object. Without that, the second call would
  // return the "14:05" kept by the first.
  it('a time drawn for one moment is not kept for the next day', () => {
    const createdAt = '2026-04-05T14:05:00';
    expect(bubbleTime(createdAt, now)).toBe('14:05');
    expect(bubbleTime(createdAt, new Date(2026, 3, 6, 0, 1))).toBe('Apr 05 14:05');
    expect(bubbleTime(createdAt, now)).toBe('14:05');
  });

  // Each unit begins strictly above its limit: 1,048,576 bytes are exactly 1024 KB and stay in KB,
  // while one byte more turns to MB.
  it.each([
    [undefined, '0.0 MB'],
    [1536, '1.50 KB'],
    [1_048_576, '1024.00 KB'],
    [1_048_577, '1.00 MB'],
    [2 * 1024 ** 3 + 1024, '2.00 GB'],
  ])('%s bytes are %s', (bytes, text) => {
    expect(bubbleFileSize(bytes)).toBe(text);
  });
});
