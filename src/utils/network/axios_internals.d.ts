// The few internals of axios that the stand-ins of `axios_stand_ins.config.ts` share with it (the same
// modules, so they cost the build nothing) or that their tests compare them with. axios ships no types
// for them.
declare module 'axios/unsafe/utils.js' {
  const utils: {
    isArray(value: unknown): value is unknown[];
    isObject(value: unknown): value is object;
    isPlainObject(value: unknown): value is Record<string, unknown>;
    isDate(value: unknown): value is Date;
    isBoolean(value: unknown): value is boolean;
    isBlob(value: unknown): boolean;
    isArrayBuffer(value: unknown): boolean;
    isTypedArray(value: unknown): boolean;
    isFileList(value: unknown): boolean;
    toArray(value: unknown): unknown[] | null;
    getSafeProp(value: unknown, name: string): unknown;
    forEach(value: object, visit: (item: unknown, key: string | number) => void): void;
  };
  export default utils;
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
