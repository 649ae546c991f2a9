// @vitest-environment node
import * as utils from 'axios/unsafe/utils.js';
import { describe, expect, it } from 'vitest';

import { helpersByName, withoutUnreachedCode } from '../../../axios_stand_ins.config';

/**
 * The functions get a module's code as text, and this path only tells them which module it is.
 */
const LIB = '/app/node_modules/axios/lib';

describe('axios’s helpers by name', () => {
  it('gives the helpers’ module named exports, aliases under their own names, helpers made at load marked pure', () => {
    // The sample holds a plain entry, an alias followed by a comment, and a second name for the
    // same constant.
    const code = [
      'const a = 1;',
      "const _b = kindOfTest('B');",
      'export default {',
      '  a,',
      '  b: _b, // an alias',
      '  c: a,',
      '};',
      '',
    ].join('\n');
    // The entry `b: _b` turns into `_b as b` and `c: a` into `a as c`. Only the call made at load
    // gets the pure mark; the plain constant needs none.
    expect(helpersByName(code, `${LIB}/utils.js`)).toBe(
      "const a = 1;\nconst _b = /* @__PURE__ */ kindOfTest('B');\nexport { a, _b as b, a as c };\n",
    );
  });

  // The last column is the import line expected afterwards, or null where the module already reads
  // the helpers as a namespace and nothing is to change.
  it.each([
    ['core/Axios.js', "import utils from '../utils.js';", "import * as utils from '../utils.js';"],
    ['axios.js', "import utils from './utils.js';", "import * as utils from './utils.js';"],
    ['platform/index.js', "import * as utils from './common/utils.js';", null],
  ])('has %s read it as a namespace', (file, line, read) => {
    expect(helpersByName(`${line}\nutils.isArray([]);\n`, `${LIB}/${file}`)).toBe(
      read === null ? null : `${read}\nutils.isArray([]);\n`,
    );
  });

  it('fails when the helpers’ module has another shape', () => {
    // An unexpected shape throws instead of passing through unchanged, so a changed axios shows up
    // at once.
    expect(() => helpersByName('export const isArray = Array.isArray;\n', `${LIB}/utils.js`)).toThrow(
      /no longer ends with its default export/,
    );
  });

  it('keeps every helper the modules read, aliases included, in the axios the tests and the build run', () => {
    expect(utils).not.toHaveProperty('default');
    // Two names for one function: both must survive the rewriting as exports of the same value.
    expect(utils.hasOwnProp).toBe(utils.hasOwnProperty);
    expect(utils.global).toBe(globalThis);
    expect(utils.isPlainObject({ a: 1 })).toBe(true);
  });
});

describe('code of axios that no call reaches, cut where it stands', () => {
  // `all` replaces every occurrence of the text, and `appOnly` marks a cut that the unit tests'
  // axios does not get.
  const cuts = [
    { file: 'core/Axios.js', find: 'check(', put: '/* @__PURE__ */ check(', all: true },
    { file: 'core/Axios.js', find: 'if (cookie) {', put: 'if (false) {' },
    { file: 'core/Axios.js', find: 'wrap();', put: '', appOnly: true },
  ];

  it('makes every cut of the module (the unit tests’ without the app-only ones), and leaves other modules alone', () => {
    const code = 'check(a);\ncheck(b);\nif (cookie) {\n}\nwrap();\n';
    // Both `check(` calls are marked, and the cut `wrap();` leaves its line break behind, hence
    // the empty last line.
    expect(withoutUnreachedCode(code, `${LIB}/core/Axios.js`, { cuts })).toBe(
      '/* @__PURE__ */ check(a);\n/* @__PURE__ */ check(b);\nif (false) {\n}\n\n',
    );
    expect(withoutUnreachedCode(code, `${LIB}/core/Axios.js`, { cuts, forTests: true })).toBe(
      '/* @__PURE__ */ check(a);\n/* @__PURE__ */ check(b);\nif (false) {\n}\nwrap();\n',
    );
    // The code holds all the texts, but the cuts name another file, so the answer is null for
    // "unchanged".
    expect(withoutUnreachedCode(code, `${LIB}/core/AxiosHeaders.js`, { cuts })).toBeNull();
  });

  it('fails when the module no longer holds a text it cuts', () => {
    // The other two texts are still present here; a single missing one is enough to fail.
    expect(() => withoutUnreachedCode('check(a);\nwrap();\n', `${LIB}/core/Axios.js`, { cuts })).toThrow(
      /axios\/lib\/core\/Axios\.js no longer holds "if \(cookie\) \{"/,
    );
  });
});
