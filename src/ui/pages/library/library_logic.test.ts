// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { LibraryCategory } from '../../../models/library/library_category';
import { bookImages, libraryTiles, libraryVideoId, listArguments } from './library_logic';

/**
 * Without a files argument the category has no count, which the tiles must show as 0.
 */
const category = (id: number, files?: number) => new LibraryCategory({ id, files });

describe('libraryTiles', () => {
  it('takes the first, third, fourth and fifth category by position', () => {
    // Category 6 stands second, a position no tile uses, so its 2 files appear nowhere. Podcasts
    // come from the third entry, which happens to have id 7.
    const tiles = libraryTiles([category(5, 4), category(6, 2), category(7, 5), category(8, 1), category(9, 3)]);
    expect(tiles.map((tile) => [tile.countLine, tile.categoryId])).toEqual([
      ['4 books', 5],
      ['5 podcasts', 7],
      ['1 Videos', 8],
      ['3 Vocabulary', 9],
    ]);
  });

  // With three categories the third still feeds the podcasts, while positions 3 and 4 lie past the
  // end and give a count of 0 and no id. Null gives the same for all four tiles.
  it.each([
    [
      'nothing loaded',
      null,
      ['0 books', '0 podcasts', '0 Videos', '0 Vocabulary'],
      [undefined, undefined, undefined, undefined],
    ],
    [
      'three categories',
      [category(5, 1), category(6), category(7, 2)],
      ['1 books', '2 podcasts', '0 Videos', '0 Vocabulary'],
      [5, 7, undefined, undefined],
    ],
    [
      'a count missing',
      [category(5)],
      ['0 books', '0 podcasts', '0 Videos', '0 Vocabulary'],
      [5, undefined, undefined, undefined],
    ],
  ])('with %s', (_name, categories, lines, ids) => {
    const tiles = libraryTiles(categories);
    expect(tiles.map((tile) => tile.countLine)).toEqual(lines);
    expect(tiles.map((tile) => tile.categoryId)).toEqual(ids);
  });
});

describe('bookImages', () => {
  // Indexes 0 to 3 have their own pictures; 4 and 7 both fall to the default pair.
  it.each([
    [0, 'course_book_b', 'student_book_b'],
    [1, 'course_book_e', 'student_book_e'],
    [2, 'course_book_p', 'student_book_p'],
    [3, 'course_book_i', 'student_book_i'],
    [4, 'course_book_u', 'student_book_u'],
    [7, 'course_book_u', 'student_book_u'],
  ])('level index %i shows %s and %s', (index, workBook, studentBook) => {
    const images = bookImages(index);
    expect(images.workBook.path).toBe(`assets/images/${workBook}.png`);
    expect(images.studentBook.path).toBe(`assets/images/${studentBook}.png`);
  });
});

describe('libraryVideoId', () => {
  // The cut is made after the last slash and nothing else is parsed, so a query stays in the
  // result. A link ending in a slash gives an empty string. Without a slash lastIndexOf returns
  // -1, so the slice starts at 0 and keeps the whole text.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=abc123', 'watch?v=abc123'],
    ['https://youtu.be/', ''],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [undefined, ''],
  ])('%s plays "%s"', (link, id) => {
    expect(libraryVideoId(link)).toBe(id);
  });
});

describe('listArguments', () => {
  // The second column is the page's map and the third the student's own level. A type in the map
  // wins over that level, 3 against 5 in the first row, while the id has no such fallback and
  // becomes -1.
  it.each([
    ['a full map', { type: 3, id: 7 }, 5, { level: 3, categoryId: 7 }],
    ['a null id', { type: 3, id: null }, 5, { level: 3, categoryId: -1 }],
    ['no type', { id: 7 }, 5, { level: 5, categoryId: 7 }],
    ['no map', undefined, 5, { level: 5, categoryId: -1 }],
    ['no map and no level', undefined, null, { level: -1, categoryId: -1 }],
  ])('%s', (_name, map, studentLevel, expected) => {
    expect(listArguments(map, studentLevel)).toEqual(expected);
  });
});
