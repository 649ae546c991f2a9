import { isJsonObject } from '../utils/json_reader';
import { accept, type ArgKind, kind, type Parsed, refuse } from './route_builder';

// The route table's argument kinds, read by rows as `arg.<kind>` of `route_table`. The first screen's rows use only
// `none`, which they import from `route_builder.tsx`, so none of this module loads with the first screen.

export { none } from './route_builder';

export const text = kind<string>('text', (value) => (typeof value === 'string' ? accept(value) : refuse));
export const int = kind<number>('integer', (value) => (Number.isInteger(value) ? accept(value as number) : refuse));
export const bool = kind<boolean>('boolean', (value) => (typeof value === 'boolean' ? accept(value) : refuse));
export const map = kind<Record<string, unknown>>('map', (value) => (isJsonObject(value) ? accept(value) : refuse));
export const textList = kind<string[]>('list of texts', (value) =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? accept(value as string[]) : refuse,
);

/** A value that passes `test` (a shape check of a plain object, say). */
export function guard<T>(label: string, test: (value: unknown) => value is T): ArgKind<T> {
  return kind(label, (value) => (test(value) ? accept(value) : refuse));
}

/** A value of the first kind that accepts it. */
export function either<A, B>(first: ArgKind<A>, second: ArgKind<B>): ArgKind<A | B> {
  return kind<A | B>(`${first.label} or ${second.label}`, (value) => {
    const parsed: Parsed<A | B> = first.parse(value);
    return parsed.ok ? parsed : second.parse(value);
  });
}

/** A map with these members, each of its kind (an optional kind lets a member be absent). */
export function fields<T extends Record<string, unknown>>(members: { [K in keyof T]: ArgKind<T[K]> }): ArgKind<T> {
  const keys = Object.keys(members) as (keyof T & string)[];
  return kind(`map of ${keys.join(', ')}`, (value) => {
    if (!isJsonObject(value)) return refuse;
    const out = {} as T;
    for (const key of keys) {
      const parsed = members[key].parse(value[key]);
      if (!parsed.ok) return refuse;
      out[key] = parsed.value;
    }
    return accept(out);
  });
}

/** A record of the named class. */
export function instance<T>(type: abstract new (...args: any[]) => T): ArgKind<T> {
  return kind(type.name, (value) => (value instanceof type ? accept(value as T) : refuse));
}

/** An element that may be absent (null or undefined). */
export function optional<T>(inner: ArgKind<T>): ArgKind<T | undefined> {
  return kind(`optional ${inner.label}`, (value) =>
    value === null || value === undefined ? accept(undefined) : inner.parse(value),
  );
}

/** A list unpacked by position; required elements must be there and of their kind. */
export function list<T extends unknown[]>(...elements: { [K in keyof T]: ArgKind<T[K]> }): ArgKind<T> {
  return kind(`list of ${elements.length}`, (value) => {
    if (!Array.isArray(value)) return refuse;
    const out: unknown[] = [];
    for (let i = 0; i < elements.length; i++) {
      const element = elements[i] as ArgKind<unknown>;
      if (i >= value.length && !element.label.startsWith('optional')) return refuse;
      const parsed = element.parse(value[i]);
      if (!parsed.ok) return refuse;
      out.push(parsed.value);
    }
    return accept(out as T);
  });
}
