// @vitest-environment node
import * as utils from 'axios/unsafe/utils.js';
import { describe, expect, it } from 'vitest';

import { helpersByName } from '../../../axios_stand_ins.config';

const LIB = '/app/node_modules/axios/lib';

describe('axios’s helpers by name', () => {
  it('gives the helpers’ module named exports, aliases under their own names, helpers made at load marked pure', () => {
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
    expect(helpersByName(code, `${LIB}/utils.js`)).toBe(
      "const a = 1;\nconst _b = /* @__PURE__ */ kindOfTest('B');\nexport { a, _b as b, a as c };\n",
    );
  });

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
    expect(() => helpersByName('export const isArray = Array.isArray;\n', `${LIB}/utils.js`)).toThrow(
      /no longer ends with its default export/,
    );
  });

  it('keeps every helper the modules read, aliases included, in the axios the tests and the build run', () => {
    expect(utils).not.toHaveProperty('default');
    expect(utils.hasOwnProp).toBe(utils.hasOwnProperty);
    expect(utils.global).toBe(globalThis);
    expect(utils.isPlainObject({ a: 1 })).toBe(true);
  });
});
