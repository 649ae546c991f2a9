/*
 * Checks that redaction copies only along the path to a hidden value: a body without secrets comes
 * back as the same object, and untouched branches stay shared with the input.
 */
import { describe, expect, it } from 'vitest';

import { HIDDEN, redactBody } from './redact';

describe('redactBody', () => {
  it('gives a body with nothing to hide back as it is, and copies one with a secret', () => {
    const clean = { messages: [{ id: 1, body: 'hi' }] };
    expect(redactBody(clean)).toBe(clean);
    const withSecret = { messages: [{ id: 1, body: 'hi' }], meta: { refresh_token: 'r' } };
    const shown = redactBody(withSecret) as typeof withSecret;
    expect(shown.meta.refresh_token).toBe(HIDDEN);
    expect(withSecret.meta.refresh_token).toBe('r');
    expect(shown.messages).toBe(withSecret.messages);
  });
});
