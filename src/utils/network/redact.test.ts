import { describe, expect, it } from 'vitest';

import { HIDDEN, redactBody, redactedText } from './redact';

describe('redactedText', () => {
  it.each([
    ['an object', { name: 'Madina', password: 'x', nested: [{ token: 't', n: 1 }] }],
    ['a list with nulls', [1, null, 'two', { access_token: 'a', ok: true }]],
    ['JSON text', '{"phone":"901234567","items":[1,2]}'],
  ])('writes %s as the redacted body’s JSON', (_, body) => {
    expect(redactedText(body, 10_000)).toBe(JSON.stringify(redactBody(body)));
  });

  it('stops after the budget, with no secret in what it wrote', () => {
    const page = { messages: Array.from({ length: 5000 }, (_, id) => ({ id, body: 'hello', token: `secret-${id}` })) };
    const text = redactedText(page, 2000);
    expect(text.length).toBeLessThan(2100);
    expect(text).toMatch(/… \(more than 2000 chars\)$/);
    expect(text).not.toContain('secret-');
    expect(text).toContain(HIDDEN);
  });
});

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
