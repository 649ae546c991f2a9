/*
 * Checks that `jsonKeyOrder` returns the keys of the object at a path in the order the text writes
 * them, and null when it finds no object there or cannot read the text.
 */
import { describe, expect, it } from 'vitest';

import { jsonKeyOrder } from './json_key_order';

describe('jsonKeyOrder', () => {
  it.each([
    ['index-like keys stay where the text puts them', '{"s":{"28":1,"1":2,"x":3}}', ['s'], ['28', '1', 'x']],
    ['the top object', ' { "b" : 1 , "a" : [1, {"c": 2}] } ', [], ['b', 'a']],
    ['an empty object', '{"data":{"statistics":{}}}', ['data', 'statistics'], []],
    [
      'the path, not a same-named member elsewhere',
      '{"other":{"statistics":{"z":1}},"data":{"list":[{"statistics":{"y":1}}],"statistics":{"2":0,"1":0}}}',
      ['data', 'statistics'],
      ['2', '1'],
    ],
    [
      'braces, quotes and escapes inside strings',
      '{"data":{"note":"}{\\"statistics\\":","statistics":{"\\u0031":1,"a\\"b":2,"é}":3}}}',
      ['data', 'statistics'],
      ['1', 'a"b', 'é}'],
    ],
    ['numbers, literals and nesting skipped', '{"a":-1.5e3,"b":true,"c":null,"d":[[],{}],"e":{"k":1}}', ['e'], ['k']],
    ['a repeated name: the last one, as a parser keeps', '{"s":{"a":1},"s":{"b":1}}', ['s'], ['b']],
  ])('%s', (_name, text, path, keys) => {
    // `toEqual` compares arrays element by element, so the order counts: in the first row the keys
    // of a parsed object would come out as "1", "28", "x".
    expect(jsonKeyOrder(text, path)).toEqual(keys);
  });

  it.each([
    ['no object at the path', '{"data":{"statistics":[]}}'],
    ['a missing member', '{"data":{}}'],
    ['a text that is no JSON', '<html>down</html>'],
    ['a cut text', '{"data":{"statistics":{"1":'],
    ['an empty text', ''],
  ])('gives null for %s', (_name, text) => {
    // The first two texts are read to their end without meeting an object at the path. The other
    // three make the scanner throw (the cut one where a value should follow the colon), and
    // `jsonKeyOrder` turns that into null.
    expect(jsonKeyOrder(text, ['data', 'statistics'])).toBeNull();
  });
});
