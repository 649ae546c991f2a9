import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

/**
 * The build's stand-ins for parts of axios, and the cuts inside its modules.
 * Both reach into axios's own files by path and by text, so they hold for one
 * release only: `package.json` pins axios to exactly `AXIOS_VERSION`, and
 * `src/utils/network/axios_version.test.ts` fails when the installed axios,
 * the pin or the lock file's entry says anything else.
 *
 * To move to another axios release:
 * 1. Read its changes between the two tags under `lib/` (renamed or moved
 *    modules, a changed default export of `lib/utils.js`, new imports of the
 *    parts listed in `AXIOS_UNUSED`).
 * 2. `npm install axios@<version> --save-exact`, and set `AXIOS_VERSION` to it.
 * 3. Update each `AXIOS_UNUSED` row and `AXIOS_CUTS` entry whose importer, source or
 *    text moved; a stand-in whose part is gone is removed with its row.
 * 4. Run `npx vitest run src/utils/network` (the stand-ins, the helpers by
 *    name, progress, query strings), `npm run build` (a cut or helper that no
 *    longer finds its text fails it) and `npm run test:size`.
 */

/** The axios release the stand-ins and cuts below were written against. */
export const AXIOS_VERSION = '1.22.0';

interface UnusedPart {
  /** The axios module that asks for the part. */
  importer: string;
  /** The part, as that module names it. */
  source: string;
  standIn: string;
}

const part = (importer: string, source: string, file: string): UnusedPart => ({
  importer: `axios/lib/${importer}`,
  source,
  standIn: fileURLToPath(new URL(`./src/utils/network/${file}`, import.meta.url)),
});

/**
 * Parts of axios the app never reaches, each asked for by one axios module,
 * and what stands in for it, in the build and in the unit tests alike (so those
 * run the axios the app ships):
 * - the fetch adapter and the table that picks among the adapters: the
 *   client runs on XHR;
 * - until the steps beyond the first screen, the throttling of progress
 *   reports: no transfer of the first screen has any;
 * - two members of the default export, the legacy `CancelToken` (calls are
 *   cancelled with an `AbortSignal`) and the `HttpStatusCode` table;
 * - the FormData-to-JSON conversion and the object-to-form encoders, reached
 *   only by a body sent with a Content-Type the app never gives it (a FormData
 *   as JSON, a plain object as "x-www-form-urlencoded" or as multipart), and
 *   `axios.formToJSON` and `axios.toFormData`;
 * - the object-to-FormData walk behind every `params` query: a writer of our
 *   own gives the same query strings without it;
 * - the run-time checks of a call's options, which the type check makes, and
 *   the check for cycles in `params`, which only axios's own writer needed;
 * - the XSRF cookie and its same-origin test: the app's servers take the
 *   bearer token and set no cookie;
 * - the headers of Node's `form-data` bodies, which a browser never sends;
 * - the bookkeeping of the interceptor lists for removing an interceptor while
 *   they are walked: no client of the app removes one, and a plain list does.
 * A stand-in that a call could still reach throws an error naming what this
 * build leaves out and what to do instead.
 */
const AXIOS_UNUSED: UnusedPart[] = [
  part('axios.js', './cancel/CancelToken.js', 'axios_unused_member.ts'),
  part('axios.js', './helpers/HttpStatusCode.js', 'axios_unused_member.ts'),
  part('defaults/index.js', '../helpers/formDataToJSON.js', 'axios_without_form_to_json.ts'),
  part('axios.js', './helpers/formDataToJSON.js', 'axios_without_form_to_json.ts'),
  part('defaults/index.js', '../helpers/toURLEncodedForm.js', 'axios_without_url_encoded_form.ts'),
  part('helpers/resolveConfig.js', './cookies.js', 'axios_without_xsrf_cookie.ts'),
  part('adapters/xhr.js', '../helpers/cookies.js', 'axios_without_xsrf_cookie.ts'),
  part('helpers/resolveConfig.js', './isURLSameOrigin.js', 'axios_without_same_origin_check.ts'),
  part('helpers/resolveConfig.js', '../core/setFormDataHeaders.js', 'axios_without_node_form_data.ts'),
  part('defaults/index.js', '../helpers/toFormData.js', 'axios_without_to_form_data.ts'),
  part('axios.js', './helpers/toFormData.js', 'axios_without_to_form_data.ts'),
  part('helpers/buildURL.js', './AxiosURLSearchParams.js', 'axios_query_params.ts'),
  // A browser's own URLSearchParams is always there; axios's stands behind it only for environments without.
  part(
    'platform/browser/classes/URLSearchParams.js',
    '../../../helpers/AxiosURLSearchParams.js',
    'axios_query_params.ts',
  ),
  part('core/Axios.js', '../helpers/validator.js', 'axios_without_option_checks.ts'),
  part('core/mergeConfig.js', './assertParamsAcyclic.js', 'axios_without_params_cycle_check.ts'),
  part('core/dispatchRequest.js', '../adapters/adapters.js', 'axios_adapters.ts'),
  part('core/Axios.js', '../adapters/adapters.js', 'axios_adapters.ts'),
  part('axios.js', './adapters/adapters.js', 'axios_adapters.ts'),
  part('core/assertValidRequestUrl.js', '../adapters/adapters.js', 'axios_adapters.ts'),
  part('adapters/xhr.js', '../helpers/progressEventReducer.js', 'axios_progress.ts'),
  part('core/Axios.js', './InterceptorManager.js', 'axios_interceptor_list.ts'),
];

/**
 * axios gathers its helpers in one object, the default export of `lib/utils.js`,
 * which every one of its modules imports whole: the build cannot drop the
 * helpers that no module of the app's graph calls. `helpersByName` gives the
 * module named exports instead and has its importers read it as a namespace
 * (`import * as utils`), so each `utils.isX` names one export, and the build
 * keeps only those called. The helpers made by a call at load (`kindOfTest`,
 * `typeOfTest`, the scheduler's set-up) are marked free of side effects, so
 * that one no module calls goes too. Nothing else changes; a module that no
 * longer has the shape looked for fails the build.
 */
const UTILS_EXPORT = /\nexport default \{([^}]*)\};\s*$/;
const UTILS_IMPORT = /^import utils from '((?:\.\.?\/)+)utils\.js';$/m;

export function helpersByName(code: string, id: string): string | null {
  if (id.endsWith('/axios/lib/utils.js')) {
    const found = UTILS_EXPORT.exec(code);
    if (!found) throw new Error('axios/lib/utils.js no longer ends with its default export of helpers');
    const names = found[1]
      .replace(/\/\/.*$/gm, '')
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean)
      .map((entry) => {
        const [name, local] = entry.split(':').map((part) => part.trim());
        return local ? `${local} as ${name}` : name;
      });
    const pure = code
      .slice(0, found.index)
      .replace(/^(const [\w$[\], ]+ =\s*)(kindOfTest\(|typeOfTest\(|\(\(|\[$)/gm, '$1/* @__PURE__ */ $2')
      .replace('? queueMicrotask.bind(_global)', '? /* @__PURE__ */ queueMicrotask.bind(_global)');
    return `${pure}\nexport { ${names.join(', ')} };\n`;
  }
  if (!id.includes('/axios/lib/') || !UTILS_IMPORT.test(code)) return null;
  return code.replace(UTILS_IMPORT, "import * as utils from '$1utils.js';");
}

interface Cut {
  /** The axios module, under `axios/lib/`. */
  file: string;
  /** Text of that module, found exactly as it stands; `all` replaces every one of them. */
  find: string;
  put: string;
  all?: boolean;
  /** Cut in the app only: the unit tests' Node adapter reaches it (`forTests` keeps it). */
  appOnly?: boolean;
}

/**
 * Code inside axios's modules that no call of the app reaches, cut out where
 * it stands (the stand-ins above replace whole modules):
 * - the XSRF cookie read through the asynchronous Cookie Store: the app never
 *   asks for the cookie, and one that does meets the synchronous stand-in's
 *   message all the same (`axios_without_xsrf_cookie.ts`);
 * - the option checks' calls, whose checks the stand-in has made no-ops
 *   (`axios_without_option_checks.ts`): marked free of side effects, they go;
 * - `AxiosHeaders.parseParameters`, read only by the fetch adapter, and the
 *   `redact` option of an error's `toJSON`, which no call sets (both throw);
 * - the copy of `params` that guards axios's own writer against nested and
 *   cyclic objects: the app's writers take single values only
 *   (`axios_query_params.ts`), so `params` merges as the other objects of a
 *   call's options do;
 * - the synchronous walk of request interceptors, for interceptors added with
 *   `synchronous: true`, which none of the app's are: a client without
 *   interceptors now takes the asynchronous walk too (its request leaves one
 *   microtask later);
 * - the `onreadystatechange` stand-in for XHR's `loadend`, which every
 *   WebView the app runs in has;
 * - in the app only, two parts of `AxiosError.from` (the wrapping of another
 *   error): the message it makes for an `AggregateError` that has none, and
 *   the wrapped error's stack appended under "Caused by:" (the wrapped error
 *   stays in `cause`). In a browser only basic auth and strict JSON parsing
 *   wrap an error, and the app sets neither; the unit tests keep both, as
 *   their Node adapter wraps Node's errors (an `AggregateError` for a refused
 *   connection) all the time.
 * Each text is looked for as it stands: a newer axios that no longer has it
 * fails the build.
 */
const AXIOS_CUTS: Cut[] = [
  {
    file: 'adapters/xhr.js',
    find: 'useAsyncXsrf = store && utils.isFunction(store.get);',
    put: 'useAsyncXsrf = false;',
  },
  { file: 'adapters/xhr.js', find: '      if (xsrfCookieName) {\n', put: '      if (false) {\n' },
  { file: 'core/Axios.js', find: 'validator.assertOptions(', put: '/* @__PURE__ */ validator.assertOptions(', all: true },
  { file: 'core/Axios.js', find: 'validators.transitional(', put: '/* @__PURE__ */ validators.transitional(', all: true },
  { file: 'core/Axios.js', find: 'validators.spelling(', put: '/* @__PURE__ */ validators.spelling(', all: true },
  {
    file: 'core/AxiosHeaders.js',
    find: '  static parseParameters(value) {\n    return parseParameters(value);\n  }',
    put: "  static parseParameters() {\n    throw new Error('This build of axios leaves out AxiosHeaders.parseParameters (the fetch adapter reads it).');\n  }",
  },
  {
    file: 'core/AxiosError.js',
    find: '? redactConfig(config, redactKeys)',
    put: "? (() => {\n            throw new Error('This build of axios leaves out the redact option of AxiosError.toJSON.');\n          })()",
  },
  { file: 'core/mergeConfig.js', find: '  params: mergeParams,', put: '  params: mergeDeepProperties,' },
  { file: 'core/Axios.js', find: '    if (!synchronousRequestInterceptors) {', put: '    if (true) {' },
  { file: 'adapters/xhr.js', find: "      if ('onloadend' in request) {", put: '      if (true) {' },
  { file: 'core/AxiosError.js', find: '      message = aggregateErrorMessage(error);', put: '', appOnly: true },
  { file: 'core/AxiosError.js', find: '    appendCauseStack(axiosError, error);', put: '', appOnly: true },
];

/**
 * `code` of the axios module `id` with its cuts made (for the unit tests,
 * `forTests`, without the app-only ones); null for a module without any.
 */
export function withoutUnreachedCode(
  code: string,
  id: string,
  { forTests = false, cuts = AXIOS_CUTS }: { forTests?: boolean; cuts?: readonly Cut[] } = {},
): string | null {
  const own = cuts.filter((cut) => id.endsWith(`/axios/lib/${cut.file}`) && !(forTests && cut.appOnly));
  if (own.length === 0) return null;
  let out = code;
  for (const cut of own) {
    if (!out.includes(cut.find)) {
      throw new Error(`axios/lib/${cut.file} no longer holds ${JSON.stringify(cut.find)}`);
    }
    out = cut.all ? out.replaceAll(cut.find, cut.put) : out.replace(cut.find, cut.put);
  }
  return out;
}

/**
 * Puts the stand-ins of `AXIOS_UNUSED` in place, for `vite.config.ts` and
 * `vitest.config.ts` (`forTests`), makes the cuts of `AXIOS_CUTS`, and gives
 * axios's helpers by name. A build in which one of the
 * stand-ins was never asked for fails: a newer axios that moved the part would
 * otherwise bring it back unseen.
 */
export function axiosWithoutUnusedParts({ forTests = false }: { forTests?: boolean } = {}): Plugin {
  const replaced = new Set<UnusedPart>();
  return {
    name: 'axios-without-unused-parts',
    enforce: 'pre',
    buildStart() {
      replaced.clear();
    },
    resolveId(source, importer) {
      const from = importer?.replaceAll('\\', '/');
      const unused = AXIOS_UNUSED.find((part) => part.source === source && from?.endsWith(part.importer));
      if (!unused) return null;
      replaced.add(unused);
      return unused.standIn;
    },
    transform(code, id) {
      const file = id.replaceAll('\\', '/').split('?')[0];
      const byName = helpersByName(code, file);
      return withoutUnreachedCode(byName ?? code, file, { forTests }) ?? byName;
    },
    generateBundle() {
      const missed = AXIOS_UNUSED.filter((part) => !replaced.has(part));
      if (missed.length > 0) {
        this.error(
          `axios no longer asks for ${missed.map((part) => `${part.source} from ${part.importer}`).join(', ')}`,
        );
      }
    },
  };
}
