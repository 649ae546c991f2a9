// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';

import rule from './design_length_as_value.js';

// `RuleTester` calls these static hooks as soon as `run` executes, so both must be set before the
// first `tester.run` below. Imported hooks also spare the file from relying on a global `describe`
// and `it`.
RuleTester.describe = describe;
// The typed cases build a TypeScript program first, which takes long on a busy machine.
RuleTester.it = (name: string, fn: () => void) => it(name, fn, 60_000);

/**
 * No project is configured here, so the parser supplies no program, the rule gets no checker, and
 * only a direct `w`, `h`, `sp` or `r` call counts as a length.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2023, sourceType: 'module' },
});

/**
 * One entry in `errors` demands exactly one report. For `4px ${w(10)}px` the text after the
 * expression is `px`, which gives `glued`; for `-${w(1)}` nothing follows and the text before ends
 * in a minus, which gives `negated`.
 */
const refused = (code: string, messageId: 'glued' | 'negated' | 'arithmetic' | 'numeric') => ({
  code,
  errors: [{ messageId }],
});

// Without type information: the unit calls themselves.
tester.run('design-length-as-value', rule, {
  valid: [
    'const style = { padding: `${h(13)} ${w(13)}`, margin: `0 ${w(8)}` };',
    'const style = { top: neg(h(4)), left: h(-4), width: `calc(100% - ${w(40)})` };',
    'const style = { transform: `translateY(${h(70)})`, fontSize: `${size}px` };',
    'const wide = wpx(14) * 2 - hpx(3);',
    'const style = { padding: `calc(${h(8)} + env(safe-area-inset-bottom, 0px))` };',
  ],
  invalid: [
    refused('const style = { padding: `${h(13)}px 0` };', 'glued'),
    refused('const style = { padding: `4px ${w(10)}px` };', 'glued'),
    refused('const style = { lineHeight: `${sp(20)}%` };', 'glued'),
    refused('const style = { margin: `-${w(1)}` };', 'negated'),
    refused('const style = { top: -h(4) };', 'negated'),
    refused('const style = { top: +h(4) };', 'negated'),
    refused('const style = { top: h(4) * 2 };', 'arithmetic'),
    refused('const style = { top: h(4) + "px" };', 'arithmetic'),
    refused('let top = 0; top += h(4);', 'arithmetic'),
    refused('const top = parseFloat(h(4));', 'numeric'),
    refused('const top = Number(w(4));', 'numeric'),
  ],
});

// With type information, a length is refused for what it is, whatever holds it.
const typed = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { projectService: { allowDefaultProject: ['*.ts'] }, tsconfigRootDir: import.meta.dirname },
  },
});

/**
 * `rows` is none of the four unit names, so only the `__designLength` property can get it refused.
 * Each case is linted as a source of its own, hence this prefix in every snippet that needs the
 * type.
 */
const LENGTH = 'type Length = string & { readonly __designLength: true }; declare function rows(n: number): Length;';

// `${LENGTH}` is filled in by this file, while the escaped `\${gap}` stays an interpolation in the
// linted code. `gap` followed by a space passes and followed by `px` does not. `filename` has to
// fit the `*.ts` pattern in `allowDefaultProject`.
typed.run('design-length-as-value, typed', rule, {
  valid: [
    { code: `${LENGTH} const gap = rows(2); const style = { padding: \`\${gap} 0\` };`, filename: 'typed.ts' },
    { code: 'const size = 12; const font = `${size}px serif`;', filename: 'typed.ts' },
  ],
  invalid: [
    {
      code: `${LENGTH} const gap = rows(2); const style = { padding: \`\${gap}px 0\` };`,
      filename: 'typed.ts',
      errors: [{ messageId: 'glued' }],
    },
    {
      code: `${LENGTH} const offset: Length | undefined = rows(1); const top = -offset!;`,
      filename: 'typed.ts',
      errors: [{ messageId: 'negated' }],
    },
  ],
});
