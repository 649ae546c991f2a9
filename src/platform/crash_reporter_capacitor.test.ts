/*
 * Feeds whole stack texts, as V8 and as Gecko and WebKit write them, to `parseStack` and compares
 * the complete list of frames, so a message line taken for a frame or a lost frame fails its case.
 */
import { describe, expect, it } from 'vitest';

import { parseStack } from './crash_reporter_capacitor';

describe('crash report frames', () => {
  it.each([
    [
      'V8 with function names',
      'Error: boom\n    at HomeCubit.load (http://app/assets/index.js:10:5)\n    at async run (http://app/a.js:2:1)',
      [
        { functionName: 'HomeCubit.load', fileName: 'http://app/assets/index.js', lineNumber: 10 },
        { functionName: 'async run', fileName: 'http://app/a.js', lineNumber: 2 },
      ],
    ],
    [
      'V8 anonymous',
      'TypeError: x\n    at http://app/assets/index.js:3:9',
      [{ functionName: '<anonymous>', fileName: 'http://app/assets/index.js', lineNumber: 3 }],
    ],
    [
      'Gecko and WebKit',
      'load@http://app/a.js:7:1\n@http://app/b.js:8:2',
      [
        { functionName: 'load', fileName: 'http://app/a.js', lineNumber: 7 },
        { functionName: '<anonymous>', fileName: 'http://app/b.js', lineNumber: 8 },
      ],
    ],
    ['no frames at all', 'just a message', undefined],
  ])('reads %s', (_what, stack, frames) => {
    // Column numbers are dropped from the expected frames, and a text without any frame must give
    // `undefined`, not an empty list.
    expect(parseStack(stack)).toEqual(frames);
  });
});
