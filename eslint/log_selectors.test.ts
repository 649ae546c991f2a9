// @vitest-environment node
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

import { secretInLog, typedTextInLog } from './log_selectors.js';

/**
 * The flat config type is what lets `verify` take an array of config objects.
 */
const linter = new Linter({ configType: 'flat' });

/** The messages `no-restricted-syntax` gives `code` with the two log selectors. */
function refusals(code: string): string[] {
  // Both selectors go into one rule entry, so the result mixes their messages. A snippet that
  // fails to parse also yields a message, so keep the samples valid syntax.
  return linter
    .verify(code, [
      {
        languageOptions: { parser: tseslint.parser, ecmaVersion: 2023, sourceType: 'module' },
        rules: { 'no-restricted-syntax': ['error', secretInLog, typedTextInLog] },
      },
    ])
    .map((message) => message.message);
}

describe('what a log call may not name', () => {
  // The first element of each row fills `%s` in the title; the second is the linted code.
  it.each([
    ['a message as typed', 'crashlyticsLog(TAG, "sendMessage", `message: ${text}`);'],
    ['a field of an event', 'crashlyticsLog(TAG, "sendMessage", event.text);'],
    ['a comment', 'crashlyticsLog(TAG, "postLetter ", `data comment ${comment}  offline 0`);'],
    ['a body in the console', 'console.debug("sent", message.body);'],
    ['a caption', 'this.log("upload", caption);'],
    ["a form's values", 'console.info("form", form.values);'],
    ['a publication', "this.log('Messanger: publication => ', publication);"],
    ['a phone number', 'crashlyticsLog(TAG, "login", phone);'],
  ])('refuses %s', (_name, code) => {
    // The count is left open because one call can match several nodes: `form.values` is reported
    // for the identifier `form` and again for the member `values`.
    expect(refusals(code).length).toBeGreaterThan(0);
  });

  // These rows exercise the selector's exclusions: a direct argument of `lengthOf` or `outlineOf`,
  // the object of `.length`, and a property key. `messageId` passes because the name pattern is
  // anchored at both ends.
  it.each([
    ['the length of a message', 'crashlyticsLog(TAG, "sendMessage", `message: ${lengthOf(text)}`);'],
    ['the length of a field', 'crashlyticsLog(TAG, "sendMessage", `${event.text.length} characters`);'],
    ['a count of files', 'crashlyticsLog(TAG, "sendMessage", `message: ${event.paths.length} files`);'],
    ['an outline of a publication', "this.log('Messanger: publication => ', outlineOf(publication));"],
    ['ids', 'crashlyticsLog(TAG, "pinMessage", `message: ${messageId}`);'],
    ['a key named like a text', 'console.debug({ text: 3 });'],
    ['a text outside a log call', 'const shown = `message: ${text}`;'],
  ])('lets %s through', (_name, code) => {
    // Comparing with an empty list, rather than checking a length, shows the unexpected messages
    // when a case fails.
    expect(refusals(code)).toEqual([]);
  });
});
