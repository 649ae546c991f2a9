import { axiosLeftOut } from './axios_left_out';

/**
 * Stands in for axios's cookie access (see `axios_stand_ins.config.ts`), which
 * it uses only to copy an XSRF cookie into a header. The app's servers
 * authenticate with the bearer token and set no cookie, and
 * `axios_without_same_origin_check.ts` lets axios look for one only when a call
 * asks with `withXSRFToken: true`: then it fails with this message instead of
 * sending nothing.
 */
const leftOut = () => axiosLeftOut('the XSRF cookie (withXSRFToken)', 'Set the header on the call yourself.');

// axios reads the cookie with one or the other, as the WebView offers `cookieStore` or not.
export default {
  read(): never {
    throw leftOut();
  },
  async readAsync(): Promise<never> {
    throw leftOut();
  },
};
