import utils from 'axios/unsafe/utils.js';

import { axiosLeftOut } from './axios_left_out';

/**
 * Stands in for axios's query writer (`AxiosURLSearchParams`, see
 * `axios_stand_ins.config.ts`), which gives the `params` of a call without a
 * `paramsSerializer` their query string. axios's own writer walks them with
 * its object-to-FormData encoder, the largest part of axios that no call of
 * the app needs otherwise. The app's parameters are single values, and for
 * those this writer gives the same text: keys in their order (trimmed), null
 * and undefined left out, a date as its ISO instant, every other value as its
 * text. A list or an object as a value fails with a message saying so: axios
 * would write "key[]=" and "key[inner]=" names, which our servers do not read.
 */

type Encoder = (this: AxiosQueryParams, value: unknown, encode: (text: unknown) => string) => string;

const ESCAPED: Record<string, string> = { '!': '%21', "'": '%27', '(': '%28', ')': '%29', '~': '%7E', '%20': '+' };

// axios's default for a caller that gives no encoder (the query builder always gives one).
const encodePart = (text: unknown) => encodeURIComponent(text as string).replace(/[!'()~]|%20/g, (c) => ESCAPED[c]);

export default class AxiosQueryParams {
  private readonly pairs: [string, unknown][] = [];

  constructor(params?: object, options?: object) {
    if (!params) return;
    if (!utils.isObject(params)) throw new TypeError('target must be an object');
    for (const [key, value] of Object.entries(params)) {
      if (value === null || value === undefined) continue;
      if ((typeof value === 'object' && !utils.isDate(value)) || utils.getSafeProp(options, 'visitor')) {
        throw axiosLeftOut(
          'lists, objects and a visitor in query parameters',
          'Write the query with QUERY_WRITER or into the path.',
        );
      }
      this.append(key.trim(), utils.isDate(value) ? value.toISOString() : value);
    }
  }

  append(key: string, value: unknown): void {
    this.pairs.push([key, value]);
  }

  toString(encoder?: Encoder): string {
    const encode = encoder ? (value: unknown) => encoder.call(this, value, encodePart) : encodePart;
    return this.pairs.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
  }
}
