import { axiosLeftOut } from './axios_left_out';

/**
 * Stands in for axios's FormData-to-object conversion (see
 * `axios_stand_ins.config.ts`), which only a FormData body sent with
 * "Content-Type: application/json", or `axios.formToJSON`, reaches. The app
 * sends its FormData bodies as multipart and its JSON bodies as plain objects.
 */
export default function formDataToJSON(): never {
  throw axiosLeftOut(
    'FormData to JSON (a FormData body sent as JSON, axios.formToJSON)',
    'Send the FormData with no Content-Type (as multipart), or a plain object as JSON.',
  );
}
