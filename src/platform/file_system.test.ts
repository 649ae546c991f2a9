import { describe, expect, it } from 'vitest';

import { resolveInside, safeFileName } from './file_system';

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
    const name = safeFileName(input);
    expect(name).toBe(expected);
    // Whatever the server sent, the result is a path the file system takes.
    expect(() => resolveInside(`downloads/${name}`)).not.toThrow();
  });

  it("takes the caller's fallback and keeps long names to 180 characters, never splitting one", () => {
    expect(safeFileName(' ..', 'photo.jpg')).toBe('photo.jpg');
    expect(safeFileName('a'.repeat(500))).toHaveLength(180);
    expect(Array.from(safeFileName('😀'.repeat(200)))).toHaveLength(180);
  });
});
