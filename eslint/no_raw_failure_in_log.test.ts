// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';

import rule from './no_raw_failure_in_log.js';

// `run` uses these hooks immediately, so they are assigned ahead of both testers' cases.
RuleTester.describe = describe;
// The typed cases build a TypeScript program first, which takes long on a busy machine.
RuleTester.it = (name: string, fn: () => void) => it(name, fn, 60_000);

/**
 * With no program the type check returns false at once, leaving scope lookup and name patterns to
 * decide.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2023, sourceType: 'module' },
});

/**
 * Exactly one report is expected, so a snippet may hold only one offending argument. In
 * `log(String(x), config)` that is `config`; the `String` call is not looked into.
 */
const refused = (code: string) => ({ code, errors: [{ messageId: 'raw' as const }] });

// Arguments are judged by the kind of expression. A call other than `JSON.stringify` and a
// template literal are not searched, so `describeError(error)` passes. `error.response?.status` is
// judged by its last name, `status`. `oops` and `x` match no name pattern and are caught through
// their binding: a `catch` clause, the first parameter of a `.catch` callback, or that of the
// second `.then` callback. `other.log` passes because `other` does not look like a reporter.
tester.run('no-raw-failure-in-log', rule, {
  valid: [
    'try { f(); } catch (error) { console.warn("failed", describeError(error)); }',
    'try { f(); } catch (error) { console.warn(`failed ${String(error)}`); }',
    'p.catch((error) => console.warn("failed", describeError(error)));',
    'p.catch((error) => crashlyticsLog("Tag: ", "load", describeError(error)));',
    'crash.recordError(crashReportOf(error), { fatal: true });',
    'console.log("status", error.response?.status, error.message);',
    'console.info(`MainPage: leaving the app`, user.id);',
    'other.log(error);',
  ],
  invalid: [
    refused('try { f(); } catch (oops) { console.error(oops); }'),
    refused('p.catch((x) => console.warn("failed", x));'),
    refused('p.then(() => {}, (x) => console.warn("failed", x));'),
    refused('function warn(method: string, error: unknown) { console.warn(method, error); }'),
    refused('console.debug(error.config);'),
    refused('console.debug("answer", response);'),
    refused('console.debug({ headers: error.response.headers });'),
    refused('console.debug("x", [req]);'),
    refused('console.debug(JSON.stringify(error));'),
    refused('crashlyticsLog("Tag: ", "call", error.response);'),
    refused('crashlyticsLog("Tag: ", "call", { failure });'),
    refused('crashReporter.recordError(error);'),
    refused('this.services.crashReporter.log(String(x), config);'),
  ],
});

// With type information, a value is refused for what it is, whatever its name.
const typed = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { projectService: { allowDefaultProject: ['*.ts'] }, tsconfigRootDir: import.meta.dirname },
  },
});

// Neither `answer` nor `bad` matches a name pattern. The first is refused because its type is
// named `AxiosResponse`, the second because the base types of `Oops` lead through `TypeError` to
// `Error`. Reading `answer.status` passes, being a plain number.
typed.run('no-raw-failure-in-log, typed', rule, {
  valid: [{ code: 'const answer = { status: 500 }; console.log(answer.status);', filename: 'typed.ts' }],
  invalid: [
    {
      code: "import type { AxiosResponse } from 'axios'; declare const answer: AxiosResponse; console.log(answer);",
      filename: 'typed.ts',
      errors: [{ messageId: 'raw' }],
    },
    {
      code: 'class Oops extends TypeError {} const bad = new Oops(); console.warn(bad);',
      filename: 'typed.ts',
      errors: [{ messageId: 'raw' }],
    },
  ],
});
