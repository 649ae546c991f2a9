/*
 * Checks which save path comes out of a letter's source and which sources give none. The first
 * table pairs a source with its expected path under solvarine/, the second lists sources that must
 * yield null.
 */
import { describe, expect, it } from 'vitest';

import { letterSavePath } from './letter_save_path';

describe('letterSavePath', () => {
  it.each([
    ['letters/reference.pdf', 'solvarine/letters/reference.pdf'],
    ['/letters/a/b/c.pdf', 'solvarine/letters/a/b/c.pdf'],
    ['https://files.example.uz/storage/letters/visa.pdf?sig=1#top', 'solvarine/storage/letters/visa.pdf'],
    ['letters/../../escape/trick.pdf', 'solvarine/letters/escape/trick.pdf'],
    ['./letters/./x.pdf', 'solvarine/letters/x.pdf'],
    ['letters//double.pdf', 'solvarine/letters/double.pdf'],
    ['letters\\windows\\name.pdf', 'solvarine/letters/windows/name.pdf'],
    ['letters/2023/report<final>|copy.pdf', 'solvarine/letters/2023/report_final__copy.pdf'],
    ['letters/.hidden', 'solvarine/letters/hidden'],
    ['letters/\u202Egpj.exe', 'solvarine/letters/gpj.exe'],
  ])('%s → %s', (source, path) => {
    expect(letterSavePath(source)).toEqual({ folder: 'external', path });
  });

  it.each(['', '   ', '..', '../..', '/', 'https://files.example.uz/', 'https://[bad'])(
    'names no file: %j',
    (source) => {
      expect(letterSavePath(source)).toBeNull();
    },
  );
});
