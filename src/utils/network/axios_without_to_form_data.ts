import { axiosLeftOut } from './axios_left_out';

/**
 * Stands in for axios's object-to-FormData encoder (see
 * `axios_stand_ins.config.ts`), which only a plain object or a `FileList` sent
 * as "multipart/form-data", or `axios.toFormData`, reaches. The app builds its
 * multipart bodies as FormData, which axios sends as they are; query strings
 * are written by `axios_query_params.ts`.
 */
export default function toFormData(): never {
  throw axiosLeftOut(
    'plain objects and FileLists as multipart bodies (axios.toFormData)',
    'Build a FormData and send that.',
  );
}
