import { axiosLeftOut } from './axios_left_out';

/**
 * Stands in for axios's object-to-form encoder (see `axios_stand_ins.config.ts`),
 * which only a plain-object body sent with "Content-Type:
 * application/x-www-form-urlencoded" reaches. The app sends JSON and multipart
 * bodies; a `URLSearchParams` body still goes out as a form without it.
 */
export default function toURLEncodedForm(): never {
  throw axiosLeftOut('plain objects as x-www-form-urlencoded bodies', 'Build a URLSearchParams and send that.');
}
