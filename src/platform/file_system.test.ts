/*
 * Checks how names from outside become names the file system takes. `safeFileName` is tested for
 * cleaning and for cutting, and `partialPath` for leaving room for its suffix. The limit is
 * counted in UTF-8 bytes, so the long inputs mix letters of one, two and four bytes.
 */
import { describe, expect, it } from 'vitest';

import { partialPath, resolveInside, safeFileName } from './file_system';

describe('safeFileName', () => {
  it.each([
    ['a plain name', 'lesson 3.mp3', 'lesson 3.mp3'],
    ['a path from the server', 'uploads/2026/12/report.pdf', 'report.pdf'],
    ['a Windows path', 'C:\\Users\\x\\notes.txt', 'notes.txt'],
    ['".." after a blank', ' ..', 'file'],
    ['".." with blanks around', '  ..  ', 'file'],
    ['"." alone', '.', 'file'],
    ['".."', '..', 'file'],
    ['dots and blanks in turn', ' . . .', 'file'],
    ['a traversal', '../../etc/passwd', 'passwd'],
    ['a traversal ending on ".."', 'files/..', 'file'],
    ['a hidden file', '.bashrc', 'bashrc'],
    ['a blank and a hidden file', ' .env', 'env'],
    ['only blanks', '   ', 'file'],
    ['empty', '', 'file'],
    ['a trailing slash', 'folder/', 'file'],
    ['the right-to-left override', 'photo\u202Egpj.exe', 'photogpj.exe'],
    ['bidirectional isolates and marks', '\u2067invoice\u2069\u200F.pdf', 'invoice.pdf'],
    ['control characters', 'a\u0000b\u0007c\u001b\u007f\u0085.txt', 'abc.txt'],
    ['only control characters', '\u0000\u202E\u200B', 'file'],
    ['a byte-order mark before dots', '\uFEFF..', 'file'],
    ['reserved characters', 'a<b>:c"d|e?f*.txt', 'a_b__c_d_e_f_.txt'],
    ['a no-break space before dots', '\u00A0..', 'file'],
    ['a newline inside', 'two\nlines.txt', 'twolines.txt'],
  ])('%s', (_name, input, expected) => {
    // Each reserved character becomes its own "_", so ">:" leaves two. In "files/.." the last
    // segment is "..", which loses both dots and, being empty, takes the fallback.
    const name = safeFileName(input);
    expect(name).toBe(expected);
    // Whatever the server sent, the result is a path the file system takes.
    expect(() => resolveInside(`downloads/${name}`)).not.toThrow();
  });

  it("takes the caller's fallback", () => {
    expect(safeFileName(' ..', 'photo.jpg')).toBe('photo.jpg');
  });

  const bytes = (text: string) => new TextEncoder().encode(text).byteLength;
  // One flag is two code points of four bytes, 8 bytes in all. ".jpg" leaves 251 of the 255 bytes:
  // 31 flags take 248, and a 32nd would need 256.
  const flag = '🇺🇿';

  // Android's file systems refuse a name over 255 bytes of UTF-8: the name is cut
  // before its extension, on a whole character, and the extension stays.
  it.each([
    ['Latin letters', 'a'.repeat(500) + '.pdf', 'a'.repeat(251) + '.pdf'],
    ['Cyrillic letters (two bytes each)', 'Ж'.repeat(180) + '.pdf', 'Ж'.repeat(125) + '.pdf'],
    ['Cyrillic on an odd byte budget', 'Ж'.repeat(200) + '.docx', 'Ж'.repeat(125) + '.docx'],
    ['emoji (four bytes each)', '😀'.repeat(200) + '.png', '😀'.repeat(62) + '.png'],
    ['flags, two characters each', flag.repeat(40) + '.jpg', flag.repeat(31) + '.jpg'],
    ['no extension', 'Ж'.repeat(300), 'Ж'.repeat(127)],
    ['an ending too long to be an extension', 'a.' + 'b'.repeat(300), 'a.' + 'b'.repeat(253)],
    ['a blank left at the cut', 'a'.repeat(250) + ' ' + 'b'.repeat(20) + '.pdf', 'a'.repeat(250) + '.pdf'],
    ['a name of exactly 255 bytes', 'Ж'.repeat(125) + 'a.pdf', 'Ж'.repeat(125) + 'a.pdf'],
  ])('keeps a long name within 255 bytes: %s', (_name, input, expected) => {
    // ".pdf" leaves 251 bytes, so 125 two-byte letters fit and one byte stays unused; ".docx"
    // leaves 250 and gives 125 as well. The ending of 300 letters is over the 16 an extension may
    // have, so that name is cut as a whole.
    const name = safeFileName(input);
    expect(name).toBe(expected);
    expect(bytes(name)).toBeLessThanOrEqual(255);
    // No character is cut in half: the name survives a round trip through UTF-8.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(new TextEncoder().encode(name))).toBe(name);
  });
});

describe('partialPath', () => {
  it('adds the suffix, and cuts the name first where both would pass 255 bytes', () => {
    expect(partialPath('solvarine/files/a.pdf', '.part')).toBe('solvarine/files/a.pdf.part');
    const long = safeFileName('Ж'.repeat(200) + '.pdf');
    // The long name has 254 bytes (125 letters and ".pdf") and the suffix 14, which leaves 241:
    // 120 letters remain, and ".pdf" is lost because `partialPath` cuts from the end without
    // keeping an extension.
    const partial = partialPath(`solvarine/files/${long}`, '.part-1234abcd');
    expect(partial.startsWith('solvarine/files/Ж')).toBe(true);
    expect(partial.endsWith('.part-1234abcd')).toBe(true);
    expect(new TextEncoder().encode(partial.split('/').pop()).byteLength).toBeLessThanOrEqual(255);
  });
});
