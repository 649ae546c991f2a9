// @vitest-environment node
// axios's own writer, as the build would have it without the stand-in.
import AxiosURLSearchParams from 'axios/unsafe/helpers/AxiosURLSearchParams.js';
import buildURL, { encode } from 'axios/unsafe/helpers/buildURL.js';
import { describe, expect, it } from 'vitest';

import AxiosQueryParams from './axios_query_params';

// The query builder that every call without a paramsSerializer goes through, with the stand-in in place.
const written = (params: object) => buildURL('/v1/today/tasks', params).split('?')[1] ?? '';
/**
 * Takes the query builder's own `encode`, so both sides encode alike and a difference can only
 * come from the writers.
 */
const axiosWrites = (params: object) => new AxiosURLSearchParams(params).toString(encode);

describe('the query writer that stands in for axios’s', () => {
  const cases: [string, object][] = [
    ['numbers and words, in their order', { level_id: 3, unit: 12, subunit: 2, type: 'vocabulary', page: 1 }],
    ['null and undefined left out, zero and empty kept', { a: null, b: undefined, c: 0, d: '', e: 'x' }],
    ['booleans', { on: true, off: false }],
    ['a date as its instant', { at: new Date(Date.UTC(2024, 2, 5, 9, 30, 15, 250)) }],
    ['a search text', { keyword: "hello world: $5, 50% off & more! (it's) ~ok?#=/+" }],
    ['letters beyond ASCII', { keyword: 'Salom dunyo, ўзбек 日本 🙂' }],
    ['keys that need encoding or trimming', { ' level_id ': 3, 'a b&c=d': 'e', 'x[y]': 1 }],
    ['numeric keys first, as every object lists them', { b: 1, 2: 'two', a: 3, 1: 'one' }],
    ['no parameters', {}],
  ];

  it.each(cases)('%s: the same text as axios writes', (_name, params) => {
    // A "?" inside a value is written as %3F, so splitting at "?" cuts off the path alone. With no
    // parameters the builder adds no "?", and the fallback in `written` gives the empty text that
    // axios's writer gives too.
    expect(written(params)).toBe(axiosWrites(params));
  });

  it('writes the cases of the app’s calls as their servers expect them', () => {
    expect(written({ date: '2024-03-05', keyword: 'my word', missing: undefined })).toBe(
      'date=2024-03-05&keyword=my+word',
    );
  });

  it('hands an encode of the call’s own the value and axios’s default encoder, as axios does', () => {
    const params = { q: "a b!'(~)" };
    // Hides the imported `encode` inside this test. The angle brackets show that the call's
    // encoder ran on each key and value, and the text between them that it was given a working
    // default.
    const encode = (value: unknown, fallback: (text: unknown) => string) => `<${fallback(value)}>`;
    expect(buildURL('/x', params, { encode })).toBe(`/x?${new AxiosURLSearchParams(params).toString(encode)}`);
    expect(new AxiosQueryParams(params).toString()).toBe(new AxiosURLSearchParams(params).toString());
  });

  it.each([
    ['a list', { ids: [1, 2] }],
    ['an object', { filter: { level: 3 } }],
    ['a file', { file: new Blob(['x']) }],
  ])('refuses %s, which axios would write with bracketed names', (_name, params) => {
    // The writer's constructor throws while the URL is being built, so the call has to sit inside
    // a function. The Blob fails the same test as the list: an object that is not a date.
    expect(() => written(params)).toThrow(/leaves out lists, objects and a visitor in query parameters/);
  });
});
