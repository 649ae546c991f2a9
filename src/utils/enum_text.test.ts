/*
 * Checks that an enum value is written with its member's name, and that a value of no member
 * leaves just the type's name and a dot.
 */
import { describe, expect, it } from 'vitest';

import { enumText } from './enum_text';

enum Kind {
  NONE = '',
  SHORT_STORY = 'short_story',
}

describe('enumText', () => {
  it.each([
    [Kind.SHORT_STORY, 'Kind.SHORT_STORY'],
    [Kind.NONE, 'Kind.NONE'],
    ['other', 'Kind.'],
  ])('writes %j as %j, by the member name', (value, text) => {
    expect(enumText('Kind', Kind, value)).toBe(text);
  });
});
