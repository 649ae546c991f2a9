/*
 * Checks the small rules behind the library's pages: how durations, rows, file names, tiles and
 * chip colours are derived, and which unit a book opens on. Most cases call a plain function or
 * model; the unit cases run the real bloc over a stub repository, so they need no server.
 */
import { describe, expect, it } from 'vitest';

import { BaseResponse } from '../../../../base/base_response';
import { AudioModel, StudentBookUnitModel } from '../../../../models/student_library/student_book_unit_model';
import { StudentBookModel } from '../../../../models/student_library/student_library_detail_model';
import type { StudentLibraryRepository } from '../../../../repository/studentlibrary/student_library_repository';
import * as E from './library_list_event';
import { durationBadge, rowsOfTwo } from './library_texts';
import { bookTiles } from './student_book_view';
import { audiosOf, StudentBookUnitsBloc } from './student_library_blocs';
import { chipBackground } from './student_library_lists';

describe('durationBadge', () => {
  // Minutes are never carried into hours: 3725 s is 62 full minutes (3720 s) and 5 s, hence 62:05.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [75, '01:15'],
    [3600, '60:00'],
    [3725, '62:05'],
  ])('%s s reads %s', (seconds, text) => {
    expect(durationBadge(seconds)).toBe(text);
  });
});

describe('rowsOfTwo', () => {
  it('gives three rows for five, the last with its right half empty', () => {
    expect(rowsOfTwo([1, 2, 3, 4, 5])).toEqual([
      [1, 2],
      [3, 4],
      [5, undefined],
    ]);
    // An empty list gives no rows at all, not one row of empty halves.
    expect(rowsOfTwo([])).toEqual([]);
  });
});

describe('AudioModel', () => {
  // The name is what follows the last slash; a url without any slash gives an empty name, not the
  // whole url.
  it.each([
    ['/storage/library/audio/track2.mp3', 'track2.mp3'],
    ['track2.mp3', ''],
  ])('%s is listed as "%s"', (url, name) => {
    expect(new AudioModel(url).name).toBe(name);
  });
});

/**
 * Each unit's single item carries the unit's number, so `u3.pdf` in a result shows that it came
 * from unit 3.
 */
function unitsOf(...numbers: number[]) {
  return numbers.map((unit) => new StudentBookUnitModel({ unit, items: [`u${unit}.pdf`] }));
}

async function loadUnits(material: 'book' | 'audio', bookUnit: number, units: StudentBookUnitModel[]) {
  // Only the method this bloc loads with is stubbed, and the cast hides the rest; a bloc that
  // called another repository method would fail here.
  const repository = {
    getStudentBookUnits: async () => new BaseResponse(true, '', 0, units),
  } as unknown as StudentLibraryRepository;
  const bloc = new StudentBookUnitsBloc(repository, material);
  const book = StudentBookModel.forUnit(7, bookUnit);
  bloc.add(new E.LibraryListInitEvent(book));
  await bloc.idle();
  return bloc;
}

describe('StudentBookUnitsBloc', () => {
  // The unit asked for wins only if it is in the list: with units 1 to 3, asking for 3 selects 3,
  // while 9 and 0 fall back to 1.
  it.each([
    ["the book's own unit 3", 3, 3],
    ['the first unit for a unit nobody has', 9, 1],
    ['the first unit for unit 0', 0, 1],
  ])('the reader selects %s', async (_name, bookUnit, selected) => {
    const bloc = await loadUnits('book', bookUnit, unitsOf(1, 2, 3));
    expect(bloc.view.get().selected?.unit).toBe(selected);
    // Guards against the fallback leaving a second unit marked.
    expect(bloc.view.get().items.filter((unit) => unit.isSelected)).toHaveLength(1);
  });

  it('selects nothing without units, and the audios page always starts on the first unit', async () => {
    // An empty array still counts as a successful load, so this reaches the selection step with
    // nothing to select.
    expect((await loadUnits('book', 3, [])).view.get().selected).toBeUndefined();
    // The book names unit 3 here as well, yet the audio material ignores it and starts on 1.
    const audios = await loadUnits('audio', 3, unitsOf(1, 2, 3));
    expect(audios.view.get().selected?.unit).toBe(1);
    expect(audiosOf(audios.view.get().selected).map((track) => track.url)).toEqual(['u1.pdf']);
    audios.add(new E.LibrarySelectUnitEvent(audios.view.get().items[2]));
    expect(audios.view.get().selected?.unit).toBe(3);
    expect(audiosOf(audios.view.get().selected).map((track) => track.url)).toEqual(['u3.pdf']);
  });
});

describe('bookTiles', () => {
  // Reduces the tiles to labels, with `null` for the empty places that fill a row up to three.
  const labels = (isWorkbook: boolean, isIelts: boolean) =>
    bookTiles({ isWorkbook, isIelts }).map((row) => row.map((tile) => tile?.label ?? null));
  // The workbook case is also an IELTS one, which shows that a workbook gets neither videos nor a
  // word list whatever the course.
  it.each([
    ['a workbook', true, true, [['Book', 'Audios', null]]],
    ["a student's book", false, false, [['Book', 'Audios', 'Videos']]],
    [
      "an IELTS student's book",
      false,
      true,
      [
        ['Book', 'Audios', 'Videos'],
        ['Word list', null, null],
      ],
    ],
  ])('%s', (_name, isWorkbook, isIelts, rows) => {
    expect(labels(isWorkbook, isIelts)).toEqual(rows);
  });
});

// One unreadable colour voids the whole background, even beside a readable one, and the result is
// `null` just as for no colours.
describe('chipBackground', () => {
  it.each([
    ['two colours', ['#0D99FF', '#22B1EC'], 'linear-gradient'],
    ['one colour', ['#F27D00'], '#f27d00'],
    ['an unreadable colour', ['#zz', '#22B1EC'], null],
    ['no colour', [], null],
  ])('%s', (_name, texts, look) => {
    const background = chipBackground(texts);
    // Lower-cased so that the check does not depend on the letter case of the hex digits.
    if (look === null) expect(background).toBeNull();
    else expect(background?.toLowerCase()).toContain(look);
  });
});
