/**
 * Stands in for axios's fetch adapter (see `axios_stand_ins.config.ts`): the
 * shared client runs on XMLHttpRequest, which every WebView has and which
 * axios picks first, so the fetch adapter's code would only weigh on the first
 * screen. Asking for `adapter: 'fetch'` explicitly fails with axios's own "not
 * available" error.
 */
export const getFetch = (): false => false;

export const isFetchAdapter = (): boolean => false;

export default false;
