/*
 * Pins down how a gap text is cut into runs and gaps under both marker kinds, how a group splits
 * into alternatives, and how wide a box gets. The cutting cases go through one compact text form,
 * so a whole cut reads as a short list of strings.
 */
import { describe, expect, it } from 'vitest';

import { choiceAlternatives, cutGapText, gapBoxWidth } from './gap_text';

/**
 * A gap shows its inner text after a colon only when it has some, so a blank gap reads [0] and a
 * choice gap [0:is/are].
 */
const shape = (body: string, markers: 'blank' | 'choice') =>
  cutGapText(body, markers).map((piece) =>
    piece.kind === 'run' ? `«${piece.html}»` : `[${piece.index}${piece.inner ? ':' + piece.inner : ''}]`,
  );

describe('cutting a gap text', () => {
  it.each([
    ['I [] a student.', ['«I »', '[0]', '« a student.»']],
    ['He is [].', ['«He is »', '[0]', '«.»']],
    ['He is []', ['«He is »', '[0]']],
    ['no gap here', []],
    ['[] first', ['«»', '[0]', '« first»']],
    ['[][]', ['«»', '[0]', '«»', '[1]']],
    ['<strong>a [] b</strong>', ['«<strong>a »', '[0]', '« b</strong>»']],
  ])('blank markers in %j', (body, pieces) => {
    expect(shape(body, 'blank')).toEqual(pieces);
  });

  it.each([
    ['The town [is/are] quiet []', ['«The town »', '[0:is/are]', '« quiet []»']],
    ['[<em>is</em>/are] x [single]', ['«»', '[0:<em>is</em>/are]', '« x »', '[1:single]']],
  ])('choice groups in %j', (body, pieces) => {
    expect(shape(body, 'choice')).toEqual(pieces);
  });
});

describe('choice alternatives', () => {
  it.each([
    ['is/are', ['is', 'are']],
    [' is / are ', [' is ', ' are ']],
    ['<em>is</em>/are', ['is', 'are']],
    ['was/were/', ['was', 'were', '']],
    ['single', ['single']],
  ])('%j', (inner, alternatives) => {
    expect(choiceAlternatives(inner)).toEqual(alternatives);
  });
});

it('a gap box is 100 wide while empty and as wide as its text at 24 plus 30 once filled', () => {
  // Each letter counts as wide as the size, so "is" measures 2 × 24 = 48, and 48 + 30 gives the 78
  // below.
  const measure = (text: string, size: number) => text.length * size;
  expect(gapBoxWidth(null, measure)).toBe(100);
  expect(gapBoxWidth('', measure)).toBe(100);
  expect(gapBoxWidth('is', measure)).toBe(78);
});
