import type { TranslatorCacheModel } from '../../../models/translator/translator_cache_model';

/** The first character of a record's English side, upper-cased ("" for an empty side). */
function headerLetter(record: TranslatorCacheModel): string {
  const [first = ''] = record.englishSide;
  return first.toUpperCase();
}

/**
 * The letter header above row `index`: always above the first row, and above
 * another row when its letter differs from the row above it; null otherwise.
 * A record whose English side is empty gets the header "#".
 */
export function letterHeaderAbove(records: readonly TranslatorCacheModel[], index: number): string | null {
  const letter = headerLetter(records[index]);
  if (index > 0 && headerLetter(records[index - 1]) === letter) return null;
  return letter === '' ? '#' : letter;
}
