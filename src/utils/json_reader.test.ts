/*
 * Checks the strict readers from single members up to nested models and a paginated list. Values
 * of the right kind come back as they are, and anything else must throw a `CastError` that names
 * the path of the bad member. The fixtures are shared by the tests of a group, which is possible
 * because reading leaves them unchanged.
 */
import { describe, expect, it } from 'vitest';

import { BasePagination } from '../base/base_pagination';
import { asInt, JsonReader } from './json_reader';
import { CastError } from './network/exceptions';

/**
 * `ratio` and `fraction` differ on purpose: a real accepts both 2 and 1.5, an integer refuses 1.5.
 */
const json = JsonReader.of({
  count: 3,
  ratio: 2,
  fraction: 1.5,
  name: 'Ann',
  flag: false,
  empty: null,
  nested: { items: [1, 'two'] },
});

describe('strict JSON reading', () => {
  it.each<[string, () => unknown, unknown]>([
    ['an integer', () => json.int('count'), 3],
    ['a real from an integer', () => json.real('ratio'), 2],
    ['a real with a fraction', () => json.real('fraction'), 1.5],
    ['a string', () => json.string('name'), 'Ann'],
    ['a boolean false', () => json.bool('flag'), false],
    ['an absent optional', () => json.optInt('missing'), undefined],
    ['a null optional', () => json.optString('empty'), undefined],
  ])('reads %s', (_name, read, expected) => {
    // `toEqual` tells null from undefined, so the null optional must really have been turned into
    // undefined.
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown, string]>([
    ['a fraction where an integer is required', () => json.int('fraction'), '$.fraction'],
    ['a missing required member', () => json.string('missing'), '$.missing'],
    ['a null required member', () => json.bool('empty'), '$.empty'],
    ['a text where a number is required', () => json.real('name'), '$.name'],
    ['a mistyped optional member', () => json.optInt('name'), '$.name'],
    ['a bad list element, with its index', () => json.object('nested').list('items', asInt), '$.nested.items[1]'],
    ['a list that is not a list', () => json.list('name', (v) => v), '$.name'],
    ['a top level that is not an object', () => JsonReader.of([1, 2]), '$'],
  ])('refuses %s', (_name, read, path) => {
    expect(read).toThrow(CastError);
    // A string given to `toThrow` has to occur in the message. For the list row the path grows
    // step by step: "$", then ".nested", ".items" and the index "[1]" of the text among the
    // numbers.
    expect(read).toThrow(path);
  });
});

describe('nested models', () => {
  // A minimal model in the shape `model` and `optModel` expect. `fromJson` is handed over as a
  // bare function, so it must not rely on `this`, and it has to pass `path` on to its reader or
  // failures would lose their outer part.
  class Teacher {
    constructor(readonly fields: { id: number; name?: string }) {}
    static fromJson(value: unknown, path = 'teacher'): Teacher {
      const r = JsonReader.of(value, path);
      return new Teacher({ id: r.int('id'), name: r.optString('name') });
    }
  }
  // `assistant` serves two cases: null is undefined to `optModel` but a cast failure to `model`.
  // `broken` is present with a bad id, which `optModel` must still refuse, since optional excuses
  // absence only.
  const group = JsonReader.of({ teacher: { id: 4, name: 'Ann' }, assistant: null, broken: { id: 'x' } }, 'group');

  it('reads a required and an optional record through its model', () => {
    expect(group.model('teacher', Teacher.fromJson)).toEqual(new Teacher({ id: 4, name: 'Ann' }));
    expect(group.optModel('assistant', Teacher.fromJson)).toBeUndefined();
    expect(group.optModel('missing', Teacher.fromJson)).toBeUndefined();
  });

  it.each<[string, () => unknown, string]>([
    ['an absent required record', () => group.model('assistant', Teacher.fromJson), 'group.assistant'],
    [
      'a bad member deep inside, with its whole path',
      () => group.optModel('broken', Teacher.fromJson),
      'group.broken.id',
    ],
  ])('refuses %s', (_name, read, path) => {
    expect(read).toThrow(CastError);
    expect(read).toThrow(path);
  });
});

describe('a page of a list', () => {
  const page = { per_page: 50, max_count: 120, current_page: 2, items: [{ id: 7 }, { id: 8 }] };
  // Turns each item into its bare id, so the expected page holds [7, 8] instead of records.
  const readId = (item: unknown, path: string) => JsonReader.of(item, path).int('id');

  it('reads the total, the page number and the items in order', () => {
    expect(BasePagination.fromJson(page, readId)).toEqual(new BasePagination(120, 2, [7, 8]));
  });

  it('requires "per_page" although it is not kept', () => {
    // The rest pattern copies the other members into a new object, so the shared `page` keeps its
    // `per_page`.
    const { per_page: _dropped, ...withoutPerPage } = page;
    expect(() => BasePagination.fromJson(withoutPerPage, readId)).toThrow(CastError);
  });
});
