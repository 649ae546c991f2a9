/*
 * Checks the text, date, number, colour, address and photo helpers against fixed inputs and
 * outputs. Pure helpers are called directly, mostly from tables of cases. Results that depend on
 * the device's time zone come from a child Node process started in that zone. The photo conversion
 * runs on an in-memory file system, a scripted compressor and a fixed clock, built anew for each
 * case, so file names and attempt counts are exact.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it, vi } from 'vitest';

import { MemoryFileSystem } from '../platform/file_system';
import {
  CustomDateTime,
  CustomDouble,
  CustomFile,
  CustomInt,
  CustomString,
  HEIC_JPEG_OPTIONS,
  HexColor,
  HexColorFormatError,
  ImageUrlChecker,
} from './extensions';
import { MemoryImageCompressor, scaleFor, WebImageCompressor } from './image_compressor';
import type { ZonedCall } from './zoned_dates.fixture';

/**
 * The no-break space that the money format puts between digit groups and before the currency; a
 * plain blank in an expected text would look the same and fail.
 */
const NB = '\u00A0';

// Runs the calls in a Node process whose clock is in `zone`.
function inZone(zone: string, calls: ZonedCall[]): string[] {
  // Resolved from this module's own address, so the working directory of the test run does not
  // matter.
  const fixture = path.join(path.dirname(fileURLToPath(import.meta.url)), 'zoned_dates.fixture.ts');
  // The zone is set in the child's environment, so the clock of the test process stays as it is.
  // The calls travel as one JSON argument.
  const result = spawnSync(process.execPath, ['--import', 'tsx', fixture, JSON.stringify(calls)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // A child killed by a signal has a null status, so it fails here too instead of reaching the
  // JSON parse.
  if (result.status !== 0) throw new Error(result.stderr);
  // Standard output must hold nothing but the JSON array; callers compare it by position, one text
  // for each call.
  return JSON.parse(result.stdout) as string[];
}

describe('CustomString date getters', () => {
  // A zone-less text is read as local time and formatted as local time, so these expectations do
  // not depend on the zone of the machine.
  it('formats a zone-less date in its own fields', () => {
    expect(CustomString.formattedDate('2024-03-05')).toBe('Mar 05, 2024');
    expect(CustomString.formattedDate2('2024-03-05 14:30:00')).toBe('2024-03-05');
    expect(CustomString.formattedDateDay('2024-03-05')).toBe('Tuesday, March 5, 2024');
    expect(CustomString.formattedDateDayTime('2024-03-05 14:30:00')).toBe('Mar 05, 02:30 PM');
    // On the 12-hour clock hour 0 is written 12, so five past midnight reads 12:05 AM.
    expect(CustomString.formattedDateDayTime('2024-03-05 00:05:00')).toBe('Mar 05, 12:05 AM');
    expect(CustomString.formattedTime('2024-03-05T09:07:00')).toBe('09:07');
  });

  it('shows the date-time with a 24-hour clock, since no AM/PM follows the hour', () => {
    // A date without a time is read as local midnight, hence 00:00.
    expect(CustomString.formattedDateTime('2024-03-05')).toBe('05.03.2024 00:00');
    expect(CustomString.formattedDateTime('2024-03-05 14:30:00')).toBe('05.03.2024 14:30');
    expect(CustomString.formattedDateTime('2024-03-05T14:30:00Z')).toBe('05.03.2024 14:30');
  });

  // Offsets are folded into UTC before the fields are shown, which can change the day: 23:30 at
  // -01:00 is 00:30 UTC on the 6th, and 01:30 at +0300 is 22:30 UTC on the 4th. That is why each
  // row checks both date and time.
  it.each([
    ['2024-03-05T14:30:00.000000Z', 'Mar 05, 2024', '14:30'],
    ['2024-03-05 14:30:00z', 'Mar 05, 2024', '14:30'],
    ['2024-03-05T23:30:00-01:00', 'Mar 06, 2024', '00:30'],
    ['2024-03-05T01:30:00+0300', 'Mar 04, 2024', '22:30'],
    ['2024-03-05T14:30', 'Mar 05, 2024', '14:30'],
    ['20240305T143000', 'Mar 05, 2024', '14:30'],
    ['2024-03-05T14:30:00 +05:00', 'Mar 05, 2024', '09:30'],
  ])('reads %s as the app always has', (text, date, time) => {
    expect(CustomString.formattedDate(text)).toBe(date ?? text);
    expect(CustomString.formattedTime(text)).toBe(time ?? text);
  });

  // February 30, month 13 and hour 25 pass the pattern in `parseDateText` and are refused only by
  // `parseISO`; the other texts already fail the pattern.
  const notDates = [
    '',
    'tomorrow',
    '05.03.2024',
    '2024-02-30',
    '2024-13-01',
    '2024-03-05T25:00:00',
    '2024',
    '2024-W10',
  ];
  // `as const` keeps the literal names, so indexing `CustomString` with them type-checks. A new
  // date getter has to be added here to be covered by the fallback test.
  const getters = [
    'formattedDate',
    'formattedDate2',
    'formattedDateDay',
    'formattedDateDayTime',
    'formattedDateDayTimeLocal',
    'formattedTime',
    'formattedDateTime',
  ] as const;

  it('gives back a text that is not a date, unchanged, from every getter', () => {
    for (const text of notDates) {
      for (const getter of getters) expect(CustomString[getter](text), `${getter}(${text})`).toBe(text);
    }
  });

  it('formats the fields of a "Z" text on every device but converts the local getter (UTC+5)', () => {
    const text = '2024-03-05T14:30:00Z';
    // Tashkent is five hours ahead: 14:30 UTC is 07:30 PM for the local getter only. 22:00 UTC is
    // already the 6th there, yet `formattedDate2` keeps the text's own 5th. The `CustomDateTime`
    // calls take a moment and use local time, so 20:15 UTC becomes 01:15 on the 6th.
    expect(
      inZone('Asia/Tashkent', [
        { fn: 'formattedTime', text },
        { fn: 'formattedDateDayTime', text },
        { fn: 'formattedDateDayTimeLocal', text },
        { fn: 'formattedDate2', text: '2024-03-05T22:00:00Z' },
        { fn: 'formattedDateDayTimeLocal', text: '2024-03-05 14:30:00' },
        { fn: 'dateTime', name: 'formattedDateWithTime', epochMs: Date.UTC(2024, 2, 5, 20, 15) },
        { fn: 'dateTime', name: 'formattedPickDate', epochMs: Date.UTC(2024, 2, 5, 20, 15) },
      ]),
    ).toEqual([
      '14:30',
      'Mar 05, 02:30 PM',
      'Mar 05, 07:30 PM',
      '2024-03-05',
      'Mar 05, 02:30 PM',
      '01:15 Mar 06, 2024',
      '06/03/2024',
    ]);
    // The opposite direction, five hours behind UTC on this date: 02:00 UTC is still the evening
    // of the 4th in New York, but the field getter must answer the 5th.
    expect(
      inZone('America/New_York', [
        { fn: 'formattedTime', text },
        { fn: 'formattedDateDayTimeLocal', text },
        { fn: 'formattedDate', text: '2024-03-05T02:00:00Z' },
      ]),
    ).toEqual(['14:30', 'Mar 05, 09:30 AM', 'Mar 05, 2024']);
  });
});

describe('CustomDateTime', () => {
  it('formats a local date-time', () => {
    // Months count from 0 in the `Date` constructor, so 2 is March.
    const date = new Date(2024, 2, 5, 9, 4);
    expect(CustomDateTime.formattedDate2(date)).toBe('2024-03-05');
    expect(CustomDateTime.formattedPickDate(date)).toBe('05/03/2024');
    expect(CustomDateTime.formattedDateWithTime(date)).toBe('09:04 Mar 05, 2024');
  });

  it('gives an empty text for an invalid date instead of throwing', () => {
    // `format` from date-fns throws a RangeError on an invalid date, so the getters test `isValid`
    // first.
    expect(CustomDateTime.formattedPickDate(new Date(Number.NaN))).toBe('');
  });
});

describe('CustomDouble.realText and hoursText', () => {
  it.each([
    [6, '6.0'],
    [6.5, '6.5'],
    [0, '0.0'],
    [-2, '-2.0'],
    [7.25, '7.25'],
  ])('the real %s reads "%s"', (value, text) => {
    expect(CustomDouble.realText(value)).toBe(text);
  });

  // The plus sign follows the uncut value while the number is cut toward zero, so 0.4 gives "+0".
  // Cutting -0.5 gives negative zero, which is printed as a plain 0.
  it.each([
    [12.7, '+12 hours'],
    [-3.5, '-3 hours'],
    [0, '0 hours'],
    [-0.5, '0 hours'],
    [0.4, '+0 hours'],
  ])('%s hours read "%s"', (hours, text) => {
    expect(CustomDouble.hoursText(hours)).toBe(text);
  });
});

describe('CustomDouble.formattedAmountString', () => {
  // Amounts become whole cents first: 999.999 rounds to 100000 cents, so it carries to 1 000 and
  // loses its zero decimals. -0.001 rounds to 0 cents, and the minus sign is dropped with it. An
  // undefined currency selects the default parameter.
  it.each([
    [1234567.5, undefined, `1${NB}234${NB}567.50${NB}UZS`],
    [1500000, undefined, `1${NB}500${NB}000${NB}UZS`],
    [250000.0, undefined, `250${NB}000${NB}UZS`],
    [0.5, undefined, `0.50${NB}UZS`],
    [0, undefined, `0${NB}UZS`],
    [999, undefined, `999${NB}UZS`],
    [1000, undefined, `1${NB}000${NB}UZS`],
    [100.05, undefined, `100.05${NB}UZS`],
    [1.1, undefined, `1.10${NB}UZS`],
    [999.999, undefined, `1${NB}000${NB}UZS`],
    [-1500.25, undefined, `-1${NB}500.25${NB}UZS`],
    [-0.001, undefined, `0${NB}UZS`],
    [1500, 'USD', `1${NB}500${NB}USD`],
    [12.5, 'so‘m', `12.50${NB}so‘m`],
  ])('%s %s gives %s', (amount, currency, expected) => {
    expect(CustomDouble.formattedAmountString(amount, currency)).toBe(expected);
  });

  it('does not crash on a value that is not a number', () => {
    expect(CustomDouble.formattedAmountString(Number.NaN)).toBe(`NaN${NB}UZS`);
  });
});

describe('CustomInt', () => {
  // Rounding is done in tenths of the unit: 1150 is 11.5 tenths of a thousand, rounded to 12, so
  // 1.2K. 999949 gives 9999 tenths and stays 999.9K; 999950 gives 10000 and moves up to 1.0M. T is
  // the last unit, so larger values keep growing in front of it.
  it.each([
    [0, '0'],
    [999, '999'],
    [-5000, '-5000'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [1150, '1.2K'],
    [12345, '12.3K'],
    [45000, '45.0K'],
    [99999, '100.0K'],
    [123456, '123.5K'],
    [999949, '999.9K'],
    [999950, '1.0M'],
    [2500000, '2.5M'],
    [1234567890, '1.2B'],
    [1_000_000_000_000, '1.0T'],
    [1_000_000_000_000_000, '1000.0T'],
  ])('abbreviateNumber(%s) is %s', (value, expected) => {
    expect(CustomInt.abbreviateNumber(value)).toBe(expected);
  });

  // The last two digits decide before the last one: 111 and 112 end in 11 and 12 and take "th",
  // while 101 and 1002 follow their last digit.
  it.each([
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [1002, '1002nd'],
  ])('withOrdinalSuffix(%s) is %s', (value, expected) => {
    expect(CustomInt.withOrdinalSuffix(value)).toBe(expected);
  });
});

describe('HexColor', () => {
  it('reads six-digit colours as opaque, with or without "#"', () => {
    // Texts of six or seven characters get "ff" put in front before the "#" is removed, so
    // "#E62229" passes through "ff#E62229".
    for (const text of ['#E62229', 'E62229', 'ffE62229', '#ffe62229']) expect(HexColor.fromHex(text)).toBe(0xffe62229);
    expect(HexColor.fromHex('#800D99FF')).toBe(0x800d99ff);
    // Fully transparent black is the number 0, a valid colour; only null from `tryFromHex` means
    // that the text was refused.
    expect(HexColor.fromHex('#00000000')).toBe(0);
  });

  it('writes alpha, red, green, blue as lower-case pairs and reads them back', () => {
    expect(HexColor.toHex(0xff0d99ff)).toBe('#ff0d99ff');
    // Padding to eight digits keeps the leading zero pairs; without it this colour would be
    // written "#a".
    expect(HexColor.toHex(0x0000000a)).toBe('#0000000a');
    for (const color of [0xffd8e7fd, 0x800d99ff, 0x01020304])
      expect(HexColor.fromHex(HexColor.toHex(color))).toBe(color);
  });

  it('refuses a text that is not hex', () => {
    // "-12345" has six characters and so becomes "ff-12345", which the digit check refuses because
    // of the dash. "#ff0d99ff00" has ten digits, over the limit of eight.
    for (const text of ['', '#', 'blue', '#GG0000', '#ff0d99ff00', '-12345']) {
      expect(() => HexColor.fromHex(text), text).toThrow(HexColorFormatError);
      expect(HexColor.tryFromHex(text)).toBeNull();
    }
    expect(HexColor.tryFromHex(undefined)).toBeNull();
  });
});

describe('CustomString texts', () => {
  it.each([
    ['  a   b ', 'a b'],
    ['a\t\tb  c', 'a\t\tb c'],
    ['line\n  next', 'line\n next'],
    ['   ', ''],
  ])('removeOverWhitespaces(%j) is %j', (text, expected) => {
    expect(CustomString.removeOverWhitespaces(text)).toBe(expected);
  });

  // Initials are taken by code point: the emoji is two UTF-16 units, and cutting after one would
  // leave half a character. Letter case is kept, and words after the second are ignored.
  it.each([
    ['Anna  Maria Lee', 'AM'],
    ['  zola', 'z'],
    ['Émile Zola', 'ÉZ'],
    ['😀 Smile', '😀S'],
    ['', ''],
    ['   ', ''],
  ])('firstChars(%j) is %j', (text, expected) => {
    expect(CustomString.firstChars(text)).toBe(expected);
  });

  it('takes the part after the last slash', () => {
    expect(CustomString.fileName('a/b/c.pdf')).toBe('c.pdf');
    expect(CustomString.fileName('https://x.uz/storage/files/report.docx')).toBe('report.docx');
    expect(CustomString.fileName('c.pdf')).toBe('');
    expect(CustomString.fileName('dir/')).toBe('');
  });

  it('extracts the text of the body of an HTML text', () => {
    expect(CustomString.extractTextFromHtml('<p>Hello <b>big</b></p><p>world</p>')).toBe('Hello bigworld');
    expect(CustomString.extractTextFromHtml('plain &amp; simple')).toBe('plain & simple');
    expect(CustomString.extractTextFromHtml('<title>x</title>')).toBe('');
    expect(CustomString.extractTextFromHtml('')).toBe('');
    // Attributes are gone before the parse: a handler is never even looked at.
    expect(CustomString.extractTextFromHtml('<img src=x onerror="window.x=1">Thanks')).toBe('Thanks');
    expect(CustomString.extractTextFromHtml('<img alt="a>b" onerror=x>c')).toBe('b" onerror=x>c');
  });

  it('parses a text once while it is asked again, and keeps each text to its own result', () => {
    // Spying on the prototype counts parses from whichever `DOMParser` instance is used.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    try {
      const texts = Array.from({ length: 150 }, (_, n) => `<p>ticket ${n}</p>`);
      expect(texts.map((text) => CustomString.extractTextFromHtml(text))).toEqual(texts.map((_, n) => `ticket ${n}`));
      // The newest text is answered without another parse, so the count stays at 150; the first
      // text has been dropped by then, and asking for it makes 151.
      expect(CustomString.extractTextFromHtml(texts[149])).toBe('ticket 149');
      expect(parse).toHaveBeenCalledTimes(150);
      // Past the texts kept, the oldest is parsed again, to the same text.
      expect(CustomString.extractTextFromHtml(texts[0])).toBe('ticket 0');
      expect(parse).toHaveBeenCalledTimes(151);
    } finally {
      // Restored even when an expectation fails, so the spy does not leak into later tests.
      parse.mockRestore();
    }
  });
});

describe('ImageUrlChecker.isImageUrl', () => {
  it.each([
    ['https://cdn.example.uz/x/photo.JPG?size=2#top', true],
    ['https://cdn.example.uz/x/photo.webp', true],
    ['http://cdn.example.uz/a.b/pic.jpeg', true],
    ['/storage/images/a.png', true],
    ['//cdn.example.uz/a.gif', true],
    ['file:///data/user/0/pic.bmp', true],
    ['photo.jpg', false],
    ['images/photo.jpg', false],
    ['https://cdn.example.uz/x/file.pdf', false],
    ['https://cdn.example.uz/x/photo.png.pdf', false],
    ['https://cdn.example.uz/?name=a.png', false],
    ['https://cdn.example.uz/x/.png', false],
    ['https://cdn.example.uz/', false],
    ['mailto:a@b.uz/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['http://[::1', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(ImageUrlChecker.isImageUrl(text)).toBe(expected);
  });
});

describe('CustomFile.convertAndCompressHeicToJpg', () => {
  // One shared object, so `toBe(heic)` below proves that the conversion returned the very file it
  // was given.
  const heic = { folder: 'cache', path: 'picked/IMG_0001.heic' } as const;
  const setup = async (compressor: MemoryImageCompressor) => {
    const fileSystem = new MemoryFileSystem();
    await fileSystem.write('cache', heic.path, new Uint8Array([1, 2, 3]));
    return { fileSystem, compressor, now: () => 1700000000000 };
  };

  it('leaves a file that is not HEIC or HEIF alone, without reading it', async () => {
    const deps = await setup(new MemoryImageCompressor());
    // Neither path exists in the file system, so an attempt to read would reject. The name check
    // is case-sensitive, which is why "IMG.HEIC" comes back as it is.
    for (const path of ['picked/a.jpg', 'picked/IMG.HEIC']) {
      expect(await CustomFile.convertAndCompressHeicToJpg({ folder: 'cache', path }, deps)).toEqual({
        folder: 'cache',
        path,
      });
    }
    expect(deps.compressor.requests).toHaveLength(0);
  });

  it('writes the JPEG into the temporary folder under the time and answers it', async () => {
    const deps = await setup(new MemoryImageCompressor([{ kind: 'done', bytes: new Uint8Array([9, 9]) }]));
    const result = await CustomFile.convertAndCompressHeicToJpg(heic, deps);
    expect(result).toEqual({ folder: 'temporary', path: '1700000000000.jpg' });
    expect([...(await deps.fileSystem.read('temporary', '1700000000000.jpg'))]).toEqual([9, 9]);
    // The JPEG is written as ".part" and then renamed, so after success only the final name may
    // remain.
    expect(await deps.fileSystem.exists('temporary', '1700000000000.jpg.part')).toBe(false);
    expect(deps.compressor.requests[0].source).toEqual(new Uint8Array([1, 2, 3]));
    expect(deps.compressor.requests[0].options).toEqual(HEIC_JPEG_OPTIONS);
    expect(HEIC_JPEG_OPTIONS).toMatchObject({ quality: 90, minWidth: 1920, minHeight: 1080, keepMetadata: false });
  });

  it('tries five times, then keeps the original; gives up at once where HEIC cannot be decoded', async () => {
    // With an empty script the compressor answers "failed" to each request, which uses up all five
    // attempts.
    const failing = await setup(new MemoryImageCompressor());
    expect(await CustomFile.convertAndCompressHeicToJpg(heic, failing)).toBe(heic);
    expect(failing.compressor.requests).toHaveLength(5);

    const unsupported = await setup(new MemoryImageCompressor([{ kind: 'unsupported' }]));
    expect(await CustomFile.convertAndCompressHeicToJpg({ folder: 'cache', path: heic.path }, unsupported)).toEqual(
      heic,
    );
    expect(unsupported.compressor.requests).toHaveLength(1);

    // A "failed" outcome is retried with the same source bytes, so the second answer of the script
    // still yields a JPEG.
    const second = await setup(
      new MemoryImageCompressor([{ kind: 'failed' }, { kind: 'done', bytes: new Uint8Array([7]) }]),
    );
    expect((await CustomFile.convertAndCompressHeicToJpg(heic, second)).folder).toBe('temporary');
  });

  it('keeps the original and leaves no partial file when the JPEG cannot be written', async () => {
    const deps = await setup(new MemoryImageCompressor([{ kind: 'done', bytes: new Uint8Array([9]) }]));
    // Replacing `rename` lets the write succeed first, so a ".part" file does exist when the error
    // comes and the empty listing proves its removal.
    deps.fileSystem.rename = async () => {
      throw new Error('disk full');
    };
    expect(await CustomFile.convertAndCompressHeicToJpg(heic, deps)).toBe(heic);
    expect(await deps.fileSystem.list('temporary', '')).toEqual([]);
  });

  it('lets a missing source reach the caller', async () => {
    const deps = await setup(new MemoryImageCompressor());
    // The source is read before the attempts and outside their try block, so this rejection is not
    // turned into "keep the original".
    await expect(CustomFile.convertAndCompressHeicToJpg({ folder: 'cache', path: 'gone.heif' }, deps)).rejects.toThrow(
      /no such file/,
    );
  });

  it('reports "unsupported" where the browser has no decoder (as in this test browser)', async () => {
    // Missing browser functions and a failed decode give the same answer, and a single zero byte
    // is no picture, so the outcome does not hinge on which of the two applies.
    expect(await new WebImageCompressor().compressToJpeg(new Uint8Array([0]), HEIC_JPEG_OPTIONS)).toEqual({
      kind: 'unsupported',
    });
  });

  it('scales photos down to the minimum size, never up', () => {
    // The larger of the two ratios wins, so both minimums are met: 1920 / 4032 is about 0.476
    // against 0.357 for the height, giving 1920 × 1440. For 800 × 600 both ratios exceed 1 and the
    // factor is capped there.
    expect(scaleFor(4032, 3024, 1920, 1080)).toBeCloseTo(1920 / 4032);
    expect(scaleFor(3024, 4032, 1920, 1080)).toBeCloseTo(1920 / 3024);
    expect(scaleFor(800, 600, 1920, 1080)).toBe(1);
  });
});
