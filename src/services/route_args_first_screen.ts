/**
 * The argument kinds of the route table that the first screen's rows use (the
 * splash and the onboarding take nothing); the others are in
 * `route_args_rest.ts`, so that they load with the rows that use them. Rows
 * read both as `arg.<kind>` of `route_table`.
 */

export type Parsed<T> = { ok: true; value: T } | { ok: false };

/** Checks and unpacks a route argument. */
export interface ArgKind<T> {
  readonly label: string;
  parse(value: unknown): Parsed<T>;
}

export const accept = <T>(value: T): Parsed<T> => ({ ok: true, value });
export const refuse = { ok: false } as const;

export function kind<T>(label: string, parse: (value: unknown) => Parsed<T>): ArgKind<T> {
  return { label, parse };
}

/** The page takes nothing; whatever was passed is ignored. */
export const none = kind<undefined>('none', () => accept(undefined));
