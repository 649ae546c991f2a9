import { axiosLeftOut } from './axios_left_out';

/**
 * Stands in for axios's copying of the headers of Node's `form-data` package
 * (see `axios_stand_ins.config.ts`), which only such a body sent outside a
 * browser reaches. The app's FormData bodies are the WebView's own, whose
 * multipart header the WebView writes.
 */
export default function setFormDataHeaders(): never {
  throw axiosLeftOut("bodies of Node's form-data package", 'Send a browser FormData.');
}
