import http from 'axios/lib/adapters/http.js';
import xhr from 'axios/unsafe/adapters/xhr.js';
import AxiosError from 'axios/unsafe/core/AxiosError.js';

/**
 * Stands in for axios's table of adapters (see `axios_stand_ins.config.ts`).
 * The shared client runs on XMLHttpRequest, which every WebView has and which
 * axios picks first from its default list ("xhr", "http", "fetch"); this table
 * picks the same way from the two adapters the build has: XHR, and Node's
 * (only in the unit tests that run under Node, where there is no XHR). An
 * adapter given as a function is used as it is; asking for "fetch", which the
 * build leaves out, fails as axios fails for an adapter the environment lacks.
 */

type Adapter = (config: unknown) => Promise<unknown>;

const adapters: Record<string, Adapter | null | false> = { xhr, http, fetch: false };

function getAdapter(asked: unknown): Adapter {
  for (const name of Array.isArray(asked) ? asked : [asked]) {
    if (typeof name === 'function') return name as Adapter;
    if (name === null || name === false) continue;
    const adapter = adapters[String(name).toLowerCase()];
    if (adapter === undefined) throw new AxiosError(`Unknown adapter '${String(name)}'`);
    if (adapter) return adapter;
  }
  throw new AxiosError(
    'There is no suitable adapter to dispatch the request (this build runs on XMLHttpRequest)',
    AxiosError.ERR_NOT_SUPPORT,
  );
}

export default {
  getAdapter,
  isBuiltinAdapter: (adapter: unknown) => !!adapter && (adapter === xhr || adapter === http),
  adapters,
};
