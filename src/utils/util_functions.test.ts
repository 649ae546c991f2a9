/*
 * Checks the chat times, gradients, HTML and search pieces, text widths, attachment paths and
 * keyboard helper that `util_functions` exports. Date tests pass a fixed "now", so their results
 * do not move with the clock. Where the time zone itself matters, the calls run in a child process
 * started in that zone. Picture saving runs against an in-memory file system, whose contents and
 * write log are then inspected.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { colorChannels } from '../extensions/color';
import type { ZonedCall } from '../extensions/zoned_dates.fixture';
import { MemoryFileSystem } from '../platform/file_system';
import {
  extractHTML2Text,
  getChatTime,
  getDownloadUrl,
  getGradientColorWithOpacity,
  getTextWidth,
  hideKeyboard,
  highlightText,
  html2TextSpanList,
  isDateToday,
  uint8ListToFile,
} from './util_functions';

/**
 * Runs the calls in a new Node process, because `TZ` is set for a whole process and this one keeps
 * its own zone. The calls travel as one JSON argument and the results come back as a JSON array on
 * stdout, so the fixture must print nothing else there.
 */
function inZone(zone: string, calls: ZonedCall[]): string[] {
  const fixture = path.join(path.dirname(fileURLToPath(import.meta.url)), '../extensions/zoned_dates.fixture.ts');
  const result = spawnSync(process.execPath, ['--import', 'tsx', fixture, JSON.stringify(calls)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // Reports the child's own error text; otherwise a failed run would surface as a confusing JSON
  // parse error.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as string[];
}

describe('getChatTime', () => {
  // Months count from zero, so 4 is May.
  const now = new Date(2024, 4, 22, 12, 0);

  // Calendar dates decide the format, not elapsed time: 23:59 on May 21 is about twelve hours
  // before `now` yet gets its date. Another year, past or future, adds the year and a leading
  // blank.
  it.each([
    [null, '--:--'],
    [undefined, '--:--'],
    ['not a date', '--:--'],
    ['2024-05-22 08:05:00', '08:05'],
    ['2024-04-22 12:00:00', 'Apr 22 12:00'],
    ['2024-05-21 23:59:00', 'May 21 23:59'],
    ['2023-04-22 14:05:00', ' 2023 Apr 22 14:05'],
    ['2025-01-02 10:00:00', ' 2025 Jan 02 10:00'],
  ])('%s gives %j', (text, expected) => {
    expect(getChatTime(text, now)).toBe(expected);
  });

  it('converts a "Z" time to local time before comparing dates (UTC+5)', () => {
    const at = '2024-05-22T12:00:00';
    // Five hours are added before the year is compared: 19:30 UTC on December 31 is already 00:30
    // on January 1, 2024, so no year is shown, while 18:30 UTC is still 23:30 in 2023.
    expect(
      inZone('Asia/Tashkent', [
        // 20:30 UTC on the 21st is 01:30 on the 22nd in Tashkent: today.
        { fn: 'getChatTime', text: '2024-05-21T20:30:00.000000Z', now: at },
        { fn: 'getChatTime', text: '2024-05-22T19:30:00Z', now: at },
        { fn: 'getChatTime', text: '2023-12-31T19:30:00Z', now: at },
        { fn: 'getChatTime', text: '2023-12-31T18:30:00Z', now: at },
      ]),
    ).toEqual(['01:30', 'May 23 00:30', 'Jan 01 00:30', ' 2023 Dec 31 23:30']);
  });
});

describe('isDateToday', () => {
  it('compares local calendar dates only', () => {
    // One minute past midnight separates the two rules: 23:59 the same day is almost 24 hours away
    // but counts as today, and 23:59 the day before is two minutes away but does not.
    const now = new Date(2024, 4, 22, 0, 1);
    expect(isDateToday(new Date(2024, 4, 22, 23, 59), now)).toBe(true);
    expect(isDateToday(new Date(2024, 4, 21, 23, 59), now)).toBe(false);
    expect(isDateToday(new Date(2023, 4, 22, 12), now)).toBe(false);
  });
});

describe('getGradientColorWithOpacity', () => {
  it('gives the four brand gradients with alpha round(opacity × 255)', () => {
    // 0.15 × 255 is 38.25, rounded to 38, which is the 0x26 in the top byte of each colour.
    const gradients = getGradientColorWithOpacity(0.15);
    expect(gradients.map((gradient) => gradient.colors)).toEqual([
      [0x260d99ff, 0x2622b1ec],
      [0x26e60c20, 0x26ee5b0a],
      [0x26f27d00, 0x26f8a700],
      [0x26029720, 0x2660b212],
    ]);
    expect(gradients.every((gradient) => gradient.direction === 'to top right')).toBe(true);
    expect(colorChannels(getGradientColorWithOpacity(1)[0].colors[0]).a).toBe(255);
    // Zero opacity clears the alpha alone; red, green and blue stay.
    expect(colorChannels(getGradientColorWithOpacity(0)[3].colors[1])).toEqual({ a: 0, r: 0x60, g: 0xb2, b: 0x12 });
  });
});

describe('html2TextSpanList', () => {
  const text = (html: string) => html2TextSpanList(html).map((piece) => piece.text);

  it('breaks before each paragraph and line break, never after', () => {
    expect(text('<p>One</p><p>Two<br>Three</p>')).toEqual(['\n', 'One', '\n', 'Two', '\n', 'Three']);
    expect(text('Plain')).toEqual(['Plain']);
  });

  it('makes text bold or italic only one or two levels below "strong" and "em"', () => {
    // The text "both" has "strong" as parent and "em" as grandparent, so it takes both looks. For
    // "deep" the two nearest ancestors are spans, which puts "strong" one level too far up.
    const pieces = html2TextSpanList(
      '<p>Hi <strong>bold</strong> <em><strong>both</strong></em> <strong><span><span>deep</span></span></strong></p>',
    );
    const looks = pieces.map((piece) => [piece.text, piece.style.fontWeight, piece.style.fontStyle]);
    expect(looks).toEqual([
      ['\n', 500, 'normal'],
      ['Hi ', 500, 'normal'],
      ['bold', 700, 'normal'],
      [' ', 500, 'normal'],
      ['both', 700, 'italic'],
      [' ', 500, 'normal'],
      ['deep', 500, 'normal'],
    ]);
    expect(pieces.every((piece) => piece.style.fontSize === 20 && piece.style.color === 0xff050a41)).toBe(true);
  });

  it('drops scripts, styles and head content but keeps the words of unknown tags', () => {
    const joined = text(
      '<title>Page</title><style>p{color:red}</style><p>Safe<script>alert(1)</script> <a href="javascript:x()">link</a> <custom-tag>kept</custom-tag></p><img src=x onerror=alert(2)>',
    ).join('');
    expect(joined).toBe('\nSafe link kept');
  });

  it('walks nodes of a document parsed elsewhere, comments included', () => {
    // Calling `extractHTML2Text` directly skips the sanitizer, so the comment node reaches the
    // walk; it is no text node and has no children, so it adds no piece.
    const document = new DOMParser().parseFromString('<!-- note --><p><em>a</em></p>', 'text/html');
    expect(extractHTML2Text(document.childNodes).map((piece) => [piece.text, piece.style.fontStyle])).toEqual([
      ['\n', 'normal'],
      ['a', 'italic'],
    ]);
  });
});

describe('highlightText', () => {
  const N = 'normal';
  const H = 'hit';

  // Hits keep the text's own letter case, and characters such as "(" and "$" match literally.
  // Matches never overlap: "aa" in "aaa" takes the first two letters and leaves one "a" as normal
  // text.
  it.each([
    [
      'Hello hello',
      'HELLO',
      [
        ['Hello', H],
        [' ', N],
        ['hello', H],
      ],
    ],
    [
      'f(a) and (a)',
      '(a',
      [
        ['f', N],
        ['(a', H],
        [') and ', N],
        ['(a', H],
        [')', N],
      ],
    ],
    [
      'aaa',
      'aa',
      [
        ['aa', H],
        ['a', N],
      ],
    ],
    [
      'price 1.5$',
      '.5$',
      [
        ['price 1', N],
        ['.5$', H],
      ],
    ],
    ['Salom dunyo', 'xyz', [['Salom dunyo', N]]],
    ['Salom', '', [['Salom', N]]],
    [
      'ПРИВЕТ мир',
      'привет',
      [
        ['ПРИВЕТ', H],
        [' мир', N],
      ],
    ],
    ['', 'a', []],
  ])('%j with %j', (text, query, expected) => {
    expect(highlightText(text, query, N, H).map((piece) => [piece.text, piece.style])).toEqual(expected);
  });
});

describe('getTextWidth', () => {
  it('measures the widest line and grows with the font size', () => {
    const one = getTextWidth('Hello', 14);
    expect(one).toBeGreaterThan(0);
    expect(getTextWidth('Hello\nHi', 14)).toBe(one);
    // Compared loosely because the widths are floating-point numbers; by the fallback estimate,
    // five letters give 5 × 14 × 0.55 = 38.5, and 77 at size 28.
    expect(getTextWidth('Hello', 28)).toBeCloseTo(one * 2);
    expect(getTextWidth('', 14)).toBe(0);
  });
});

describe('attachment files', () => {
  it('puts pictures and files in their folders under a safe name', () => {
    expect(getDownloadUrl('image', 'photo.png')).toBe('solvarine/images/photo.png');
    expect(getDownloadUrl('file', 'report.pdf')).toBe('solvarine/files/report.pdf');
    expect(getDownloadUrl('file', '../../secret/x.pdf')).toBe('solvarine/files/x.pdf');
  });

  afterEach(() => vi.restoreAllMocks());

  it('saves picture bytes as a new PNG, written whole before it gets its name', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fileSystem = new MemoryFileSystem();
    const bytes = new Uint8Array([137, 80, 78, 71]);
    // The injected clock makes the file name predictable.
    const path = await uint8ListToFile(bytes, fileSystem, () => 1716370000000);
    expect(path).toBe('solvarine/images/1716370000000.png');
    expect(await fileSystem.read('documents', path!)).toEqual(bytes);
    expect(await fileSystem.list('documents', 'solvarine/images')).toEqual(['1716370000000.png']);
    // Only the ".part" name was written to; the final name came from the rename, so a write that
    // breaks off leaves no partial PNG under it.
    expect(fileSystem.writes).toEqual(['documents:solvarine/images/1716370000000.png.part']);
  });

  it('answers null when the picture cannot be saved', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fileSystem = new MemoryFileSystem();
    // The rejected write ends the `try` block before the rename, and the caller gets null instead
    // of an exception.
    fileSystem.write = async () => {
      throw new Error('no space');
    };
    expect(await uint8ListToFile(new Uint8Array([1]), fileSystem)).toBeNull();
  });
});

describe('hideKeyboard', () => {
  it('takes the focus from the focused field', () => {
    const input = document.createElement('input');
    // An element has to be in the document before it can take the focus.
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    hideKeyboard();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
