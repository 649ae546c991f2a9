/**
 * Stands in for members of axios's default export that the app never uses
 * (see `axios_stand_ins.config.ts`): the legacy `CancelToken` (the app cancels
 * with an `AbortSignal`) and the `HttpStatusCode` table. Both stay out of the
 * first screen; `axios.CancelToken` and `axios.HttpStatusCode` are empty
 * objects, so `eslint.config.js` refuses every use of them.
 */
export default {};
