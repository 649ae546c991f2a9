// The few internals of axios that the stand-ins of `axios_stand_ins.config.ts` share with it (the same
// modules, so they cost the build nothing) or that their tests compare them with. axios ships no types
// for them.
declare module 'axios/unsafe/utils.js' {
  export function isObject(value: unknown): value is object;
  export function isDate(value: unknown): value is Date;
  export function getSafeProp(value: unknown, name: string): unknown;
  export function isPlainObject(value: unknown): value is Record<string, unknown>;
  export function hasOwnProp(value: unknown, name: PropertyKey): boolean;
  export function hasOwnProperty(value: unknown, name: PropertyKey): boolean;
  export const global: typeof globalThis;
}

declare module 'axios/unsafe/helpers/AxiosURLSearchParams.js' {
  export default class AxiosURLSearchParams {
    constructor(params?: unknown, options?: object);
    toString(encoder?: (value: never, encode: (text: unknown) => string) => string): string;
  }
}

declare module 'axios/unsafe/helpers/buildURL.js' {
  export function encode(value: unknown): string;
  export default function buildURL(url: string, params?: unknown, options?: object): string;
}

type AxiosAdapterFunction = (config: unknown) => Promise<unknown>;

declare module 'axios/unsafe/adapters/xhr.js' {
  // false where the environment has no XMLHttpRequest (the unit tests that run under Node).
  const xhr: AxiosAdapterFunction | false;
  export default xhr;
}

declare module 'axios/lib/adapters/http.js' {
  // null in a browser build (axios's "browser" map), Node's adapter in the unit tests that run under Node.
  const http: AxiosAdapterFunction | null;
  export default http;
}

declare module 'axios/unsafe/core/AxiosError.js' {
  export { AxiosError as default } from 'axios';
}

declare module 'axios/unsafe/helpers/progressEventReducer.js' {
  import type { AxiosProgressEvent } from 'axios';

  export function progressEventReducer(
    listener: (event: AxiosProgressEvent) => void,
    isDownloadStream?: boolean,
    freq?: number,
  ): [report: (event: ProgressEvent) => void, flush: () => void, flushWith: (event: ProgressEvent) => void];
}
