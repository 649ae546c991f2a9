/**
 * Stands in for axios's same-origin test (see `axios_stand_ins.config.ts`),
 * which decides only whether a request carries the XSRF cookie. No request
 * counts as same-origin, so axios never reads a cookie on its own: the app's
 * servers set none (they take the bearer token), and in a development build the
 * app's page and the dev server share an origin that would make axios look for
 * one on every call.
 */
export default function isURLSameOrigin(): boolean {
  return false;
}
