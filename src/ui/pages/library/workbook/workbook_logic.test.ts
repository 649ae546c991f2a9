// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { levelColor, wordlistDestination,workbookImage } from './workbook_logic';

describe('level colour and book picture', () => {
  // Levels 1 to 4 have a colour and a letter of their own. 7 is an id without an entry and -1 is
  // what `workbookLevel` returns without a level; both fall through to the default colour and the
  // letter "u".
  it.each([
    [1, 0xffe9a238, 'course_book_b_c', 'student_book_b_c'],
    [2, 0xff00a6e8, 'course_book_e_c', 'student_book_e_c'],
    [3, 0xffe36245, 'course_book_p_c', 'student_book_p_c'],
    [4, 0xff9959a1, 'course_book_i_c', 'student_book_i_c'],
    [7, 0xff3e8bc3, 'course_book_u_c', 'student_book_u_c'],
    [-1, 0xff3e8bc3, 'course_book_u_c', 'student_book_u_c'],
  ])('level %i', (level, color, workBook, studentBook) => {
    expect(levelColor(level)).toBe(color);
    expect(workbookImage(level, 'workbook').path).toBe(`assets/images/${workBook}.png`);
    expect(workbookImage(level, 'stbook').path).toBe(`assets/images/${studentBook}.png`);
  });
});

describe('wordlistDestination', () => {
  it.each([
    ['a plain address', 'https://web.test/storage/w/u1.pdf', 'solvarine/https/web.test/storage/w/u1.pdf'],
    ['an address with a port', 'http://127.0.0.1:8787/storage/w/u1.pdf', 'solvarine/http/127.0.0.1_8787/storage/w/u1.pdf'],
    ['":" in a name', 'https://web.test/w/a:b?.pdf', 'solvarine/https/web.test/w/a_b_.pdf'],
    ['an encoded blank', 'https://web.test/w/unit%201.pdf', 'solvarine/https/web.test/w/unit 1.pdf'],
    ['".."', 'https://web.test/w/../../../x.pdf', null],
    ['"%2e%2e"', 'https://web.test/w/%2e%2e', null],
    ['an encoded slash', 'https://web.test/w/a%2F..%2Fb.pdf', null],
    ['an empty segment', 'https://web.test/w//x.pdf', null],
    ['no file name', 'https://web.test/w/', null],
    ['a broken escape', 'https://web.test/w/%E0%A4%A.pdf', null],
  ])('%s', (_name, url, expected) => {
    expect(wordlistDestination(url)).toBe(expected);
  });
});
