import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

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
 * - the fetch adapter: the client runs on XHR;
 * - two members of the default export, the legacy `CancelToken` (calls are
 *   cancelled with an `AbortSignal`) and the `HttpStatusCode` table;
 * - the FormData-to-JSON conversion and the object-to-form encoders, reached
 *   only by a body sent with a Content-Type the app never gives it (a FormData
 *   as JSON, a plain object as "x-www-form-urlencoded" or as multipart), and
 *   `axios.formToJSON` and `axios.toFormData`;
 * - the object-to-FormData walk behind every `params` query: a writer of our
 *   own gives the same query strings without it;
 * - the run-time checks of a call's options, which the type check makes;
 * - the XSRF cookie and its same-origin test: the app's servers take the
 *   bearer token and set no cookie;
 * - the headers of Node's `form-data` bodies, which a browser never sends.
 * A stand-in that a call could still reach throws an error naming what this
 * build leaves out and what to do instead.
 */
const AXIOS_UNUSED: UnusedPart[] = [
  part('adapters/adapters.js', './fetch.js', 'axios_without_fetch.ts'),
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
];

/**
 * Puts the stand-ins of `AXIOS_UNUSED` in place, for `vite.config.ts` and
 * `vitest.config.ts`. A build in which one of them was never asked for fails:
 * a newer axios that moved the part would otherwise bring it back unseen.
 */
export function axiosWithoutUnusedParts(): Plugin {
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
