/** One query parameter's value: null writes the bare key, undefined leaves the parameter out. */
export type QueryValue = string | number | boolean | null | undefined;

function queryPart(text: string): string {
  return encodeURIComponent(text);
}

/**
 * The query string of `params` in their insertion order. A parameter whose
 * value is null is written as its bare key, without "=" ("per_page=30&is_reverse");
 * undefined leaves it out; a list gives one "key=value" per element.
 */
export function writeQuery(params: Record<string, QueryValue | readonly QueryValue[]> | undefined | null): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined) continue;
      parts.push(item === null ? queryPart(key) : `${queryPart(key)}=${queryPart(String(item))}`);
    }
  }
  return parts.join('&');
}

/**
 * The shared client's query writer, for a call whose parameters must go out
 * in their order and with bare keys: `client.get(path, { params, ...QUERY_WRITER })`.
 */
export const QUERY_WRITER = {
  paramsSerializer: { serialize: (params: Record<string, QueryValue>) => writeQuery(params) },
} as const;
