/**
 * Removes credentials from what the app writes about its traffic (the request
 * logger, the traffic inspector): the Authorization header, and passwords,
 * confirmation codes, tokens, keys and phone numbers in bodies and queries.
 */

export const HIDDEN = '‹hidden›';

// Body and query members whose values are credentials or identify the student.
// "confirm" is the repeated new password; "login" is the phone of a password change.
const SENSITIVE_KEY = /pass(word|wd)?|token|secret|otp|sms|phone|^login$|confirm|^code$|_code$|^pin$|^key$|api_?key/i;
// Server envelopes carry "error_code", which is diagnostic, not a secret.
const PUBLIC_KEY = /^error_code$/i;
// "X-Mashape-Key" is the dictionary's RapidAPI key.
const SENSITIVE_HEADER = /authorization|cookie|token|api-?key|mashape-key|secret/i;

// Answers repeat the same few keys thousands of times (a page of messages):
// each is tested once.
const keyVerdicts = new Map<string, boolean>();
const MAX_REMEMBERED_KEYS = 2000;

function isSensitiveKey(key: string): boolean {
  let sensitive = keyVerdicts.get(key);
  if (sensitive === undefined) {
    sensitive = SENSITIVE_KEY.test(key) && !PUBLIC_KEY.test(key);
    if (keyVerdicts.size < MAX_REMEMBERED_KEYS) keyVerdicts.set(key, sensitive);
  }
  return sensitive;
}

// Copies only what holds something hidden: a large answer with nothing to hide
// (a page of 8,000 messages) is walked, not rebuilt, and comes back as it is.
function redactObject(value: Record<string, unknown>, depth: number): Record<string, unknown> {
  let out: Record<string, unknown> | null = null;
  const keys = Object.keys(value);
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index];
    const member = value[key];
    const shown =
      isSensitiveKey(key) && member !== null && member !== undefined ? HIDDEN : redactDeep(member, depth + 1);
    if (shown !== member && out === null) {
      out = {};
      for (let before = 0; before < index; before += 1) out[keys[before]] = value[keys[before]];
    }
    if (out !== null) out[key] = shown;
  }
  return out ?? value;
}

function redactArray(value: readonly unknown[], depth: number): unknown[] {
  let out: unknown[] | null = null;
  for (let index = 0; index < value.length; index += 1) {
    const shown = redactDeep(value[index], depth + 1);
    if (shown !== value[index] && out === null) out = value.slice(0, index);
    if (out !== null) out.push(shown);
  }
  return out ?? (value as unknown[]);
}

function redactDeep(value: unknown, depth: number): unknown {
  if (depth > 20) return '…';
  if (Array.isArray(value)) return redactArray(value, depth);
  if (typeof value === 'object' && value !== null) {
    if (typeof FormData !== 'undefined' && value instanceof FormData) return redactFormData(value);
    if (value instanceof URLSearchParams) return redactObject(Object.fromEntries(value.entries()), depth);
    if (typeof Blob !== 'undefined' && value instanceof Blob) return `[binary ${value.size} bytes]`;
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return `[binary ${value.byteLength} bytes]`;
    return redactObject(value as Record<string, unknown>, depth);
  }
  return value;
}

function redactFormData(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  form.forEach((member, key) => {
    const shown =
      typeof member === 'string' ? (isSensitiveKey(key) ? HIDDEN : member) : `[file ${(member as File).name ?? ''}]`;
    const previous = out[key];
    out[key] = previous === undefined ? shown : [...(Array.isArray(previous) ? previous : [previous]), shown];
  });
  return out;
}

/** A copy of a request or response body that is safe to write out. */
export function redactBody(body: unknown): unknown {
  if (typeof body === 'string') {
    const text = body.trim();
    if (text.startsWith('{') || text.startsWith('[')) {
      try {
        return redactDeep(JSON.parse(text), 0);
      } catch {
        return body;
      }
    }
    // A form-encoded body ("phone=…&password=…").
    if (/^[\w.%-]+=[^&]*(&[\w.%-]+=[^&]*)*$/.test(text)) {
      return redactObject(Object.fromEntries(new URLSearchParams(text).entries()), 0);
    }
    return body;
  }
  return redactDeep(body, 0);
}

/** Headers with the credential values replaced. */
export function redactHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON(): unknown }).toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null || typeof value === 'function') continue;
    out[name] = SENSITIVE_HEADER.test(name) ? HIDDEN : value;
  }
  return out;
}

/** A URL whose sensitive query values (and any user name or password in it) are replaced. */
export function redactUrl(url: string): string {
  const withoutUser = url.replace(/^([a-z][a-z\d+\-.]*:\/\/)[^/?#@]*@/i, `$1${HIDDEN}@`);
  return withoutUser.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, separator: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // Keep the raw name.
    }
    return isSensitiveKey(name) ? `${separator}${key}=${HIDDEN}` : whole;
  });
}
