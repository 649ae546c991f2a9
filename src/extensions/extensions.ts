import { format, isValid } from 'date-fns';

import type { FileSystemPort, LocalFile } from '../platform/file_system';
import { extractTextFromHtml } from '../utils/text_helpers';
import { parseDateText } from './date_text';
import type { ImageCompressor, JpegOptions } from './image_compressor';

/**
 * Small formatting helpers shared by every feature, grouped by the kind of
 * value they work on. Date patterns are date-fns (Unicode) patterns with
 * English month and weekday names.
 */

const NBSP = '\u00A0';

// The getters show the text's own fields (the UTC fields of a "Z" text); a text
// that is not a date comes back unchanged.
function formatFields(text: string, pattern: string): string {
  const parsed = parseDateText(text);
  return parsed ? format(parsed.fields, pattern) : CustomString.formattedDateTime(text);
}

export const CustomString = {
  /** "MMM dd, yyyy" ("Mar 05, 2024"). */
  formattedDate(text: string): string {
    return formatFields(text, 'MMM dd, yyyy');
  },

  /** "yyyy-MM-dd". */
  formattedDate2(text: string): string {
    return formatFields(text, 'yyyy-MM-dd');
  },

  /** "EEEE, MMMM d, y" ("Tuesday, March 5, 2024"). */
  formattedDateDay(text: string): string {
    return formatFields(text, 'EEEE, MMMM d, y');
  },

  /** "MMM dd, hh:mm a" of the text's own fields. */
  formattedDateDayTime(text: string): string {
    return formatFields(text, 'MMM dd, hh:mm a');
  },

  /** "MMM dd, hh:mm a" of the moment in the device's local time. */
  formattedDateDayTimeLocal(text: string): string {
    const parsed = parseDateText(text);
    return parsed ? format(parsed.instant, 'MMM dd, hh:mm a') : CustomString.formattedDateTime(text);
  },

  /** "HH:mm" of the text's own fields. */
  formattedTime(text: string): string {
    return formatFields(text, 'HH:mm');
  },

  /**
   * "dd.MM.yyyy HH:mm"; a text that is not a date comes back unchanged. A
   * 24-hour clock, since a 12-hour hour without AM or PM cannot be read.
   */
  formattedDateTime(text: string): string {
    const parsed = parseDateText(text);
    return parsed ? format(parsed.fields, 'dd.MM.yyyy HH:mm') : text;
  },

  /** Collapses runs of blanks (U+0020 only) and trims them; tabs and line breaks stay. */
  removeOverWhitespaces(text: string): string {
    return text
      .split(' ')
      .filter((part) => part.length > 0)
      .join(' ');
  },

  /** Initials: the first character of each of the first two blank-separated words. */
  firstChars(text: string): string {
    return text
      .split(' ')
      .filter((part) => part.length > 0)
      .slice(0, 2)
      .map((part) => String.fromCodePoint(part.codePointAt(0)!))
      .join('');
  },

  /** The part after the last "/"; empty when there is no "/". */
  fileName(text: string): string {
    const slash = text.lastIndexOf('/');
    return slash < 0 ? '' : text.slice(slash + 1);
  },

  extractTextFromHtml,
};

export const CustomDateTime = {
  /** "yyyy-MM-dd" in local time. */
  formattedDate2(date: Date): string {
    return isValid(date) ? format(date, 'yyyy-MM-dd') : '';
  },

  /** "dd/MM/yyyy" in local time. */
  formattedPickDate(date: Date): string {
    return isValid(date) ? format(date, 'dd/MM/yyyy') : '';
  },

  /** "HH:mm MMM dd, yyyy" in local time. */
  formattedDateWithTime(date: Date): string {
    return isValid(date) ? format(date, 'HH:mm MMM dd, yyyy') : '';
  },
};

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
}

export const CustomDouble = {
  /**
   * Money: digit groups split by no-break spaces, two decimals unless they are
   * ",00", then a no-break space and the currency code ("1 234 567.50 UZS",
   * "1 500 000 UZS"). Built here rather than by the browser's locale data, whose
   * Uzbek currency form differs between engines.
   */
  formattedAmountString(amount: number, currency = 'UZS'): string {
    let text: string;
    if (!Number.isFinite(amount)) {
      text = `${Number.isNaN(amount) ? 'NaN' : amount < 0 ? '-∞' : '∞'}${NBSP}UZS`;
    } else {
      // Whole cents, rounded half away from zero like the original formatter.
      const cents = Math.round(Math.abs(amount) * 100);
      const whole = Math.floor(cents / 100);
      const fraction = String(cents % 100).padStart(2, '0');
      const sign = amount < 0 && cents > 0 ? '-' : '';
      text = `${sign}${groupThousands(String(whole))},${fraction}${NBSP}UZS`;
    }
    return text.replaceAll(',00', '').replaceAll(',', '.').replaceAll('UZS', currency);
  },

  /** A real as the server's reals read: at least one decimal ("6.0", "6.5", "0.0"). */
  realText(value: number): string {
    if (Object.is(value, -0)) return '-0.0';
    return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
  },

  /** Hours of a change, whole (cut toward zero) and signed when above zero: "+12 hours", "-3 hours", "0 hours". */
  hoursText(hours: number): string {
    const whole = Math.trunc(hours);
    return `${hours > 0 ? '+' : ''}${Object.is(whole, -0) ? 0 : whole} hours`;
  },
};

const ABBREVIATIONS = ['', 'K', 'M', 'B', 'T'];

export const CustomInt = {
  /**
   * Short form with one decimal and K, M, B or T: 1000 → "1.0K", 123456 →
   * "123.5K", 2500000 → "2.5M". Numbers below 1000 (negatives too) stay whole.
   */
  abbreviateNumber(value: number): string {
    if (!Number.isFinite(value) || value < 1000) return String(value);
    const whole = Math.trunc(value);
    const digits = BigInt(whole).toString().length;
    let power = Math.min(ABBREVIATIONS.length - 1, Math.floor((digits - 1) / 3));
    // Tenths of the unit, rounded from the exact integer so that 1150 gives 1.2K.
    let tenths = Math.round(whole / (1000 ** power / 10));
    if (tenths >= 10000 && power < ABBREVIATIONS.length - 1) {
      // 999 950 rounds to 1000.0K, which reads better as 1.0M.
      power += 1;
      tenths = Math.round(whole / (1000 ** power / 10));
    }
    return `${(tenths / 10).toFixed(1)}${ABBREVIATIONS[power]}`;
  },

  /** English ordinal: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 22nd, 101st. */
  withOrdinalSuffix(value: number): string {
    const last2 = Math.abs(value) % 100;
    const last = last2 % 10;
    const suffix = last2 >= 11 && last2 <= 13 ? 'th' : last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th';
    return `${value}${suffix}`;
  },
};

export type { LocalFile } from '../platform/file_system';

export interface HeicConversionDeps {
  readonly fileSystem: FileSystemPort;
  readonly compressor: ImageCompressor;
  readonly now?: () => number;
}

export const HEIC_JPEG_OPTIONS: JpegOptions = {
  quality: 90,
  minWidth: 1920,
  minHeight: 1080,
  correctOrientation: true,
  keepMetadata: false,
  sampling: 1,
  rotation: 0,
};

const HEIC_ATTEMPTS = 5;

export const CustomFile = {
  /**
   * A HEIC or HEIF photo (the path names "heic" or "heif") becomes a JPEG copy
   * in the temporary folder; any other file, or a photo this platform cannot
   * convert, comes back as it is. A source that cannot be read is an error for
   * the caller.
   */
  async convertAndCompressHeicToJpg(file: LocalFile, deps: HeicConversionDeps): Promise<LocalFile> {
    if (!file.path.includes('heic') && !file.path.includes('heif')) {
      return { folder: file.folder, path: file.path };
    }
    const source = await deps.fileSystem.read(file.folder, file.path);
    const target: LocalFile = { folder: 'temporary', path: `${(deps.now ?? Date.now)()}.jpg` };
    for (let attempt = 0; attempt < HEIC_ATTEMPTS; attempt += 1) {
      const outcome = await deps.compressor.compressToJpeg(source, HEIC_JPEG_OPTIONS);
      if (outcome.kind === 'unsupported') break;
      if (outcome.kind === 'done') {
        // Written under a temporary name first, so a half-written JPEG is never taken for the photo.
        const partial = `${target.path}.part`;
        try {
          await deps.fileSystem.write(target.folder, partial, outcome.bytes);
          await deps.fileSystem.rename(target.folder, partial, target.path);
          return target;
        } catch {
          await deps.fileSystem.remove(target.folder, partial).catch(() => undefined);
          break;
        }
      }
    }
    return file;
  },
};

export class HexColorFormatError extends Error {}

export const HexColor = {
  /**
   * "#0D99FF", "0D99FF" and "ff0D99FF" are the same opaque colour; eight digits
   * carry their own alpha ("#800D99FF"). Anything else is a `HexColorFormatError`.
   */
  fromHex(text: string): number {
    let hex = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    hex = hex.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) throw new HexColorFormatError(`not a hex colour: ${text}`);
    return Number.parseInt(hex, 16) >>> 0;
  },

  /** Like `fromHex`, but null for a text that is not a hex colour. */
  tryFromHex(text: string | null | undefined): number | null {
    if (typeof text !== 'string') return null;
    try {
      return HexColor.fromHex(text);
    } catch {
      return null;
    }
  },

  /** "#" and alpha, red, green, blue as lower-case hex pairs: 0xFF0D99FF → "#ff0d99ff". */
  toHex(color: number): string {
    return `#${(color >>> 0).toString(16).padStart(8, '0')}`;
  },
};

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']);

// The path of an address or of a relative reference, without query or fragment;
// null when the text is not an address at all.
function addressPath(text: string): string | null {
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text)) {
    try {
      return new URL(text).pathname;
    } catch {
      return null;
    }
  }
  if (text.startsWith('//')) {
    try {
      return new URL(`http:${text}`).pathname;
    } catch {
      return null;
    }
  }
  return text.split(/[?#]/, 1)[0];
}

function extensionOf(path: string): string {
  const name = path.replace(/\/+$/, '').split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  // A leading dot names a hidden file, not an extension.
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export const ImageUrlChecker = {
  /**
   * True for an address whose absolute path ends in a picture extension (jpg,
   * jpeg, png, gif, bmp, webp, any case); query and fragment do not count.
   */
  isImageUrl(text: string): boolean {
    const path = addressPath(text);
    if (path === null || !path.startsWith('/')) return false;
    return IMAGE_EXTENSIONS.has(extensionOf(path));
  },
};
