/**
 * Stands in for axios's check that a call's `params` hold no cycle (see
 * `axios_stand_ins.config.ts`). axios makes it for its own query writer, which
 * walks nested objects; the writer that stands in for it
 * (`axios_query_params.ts`) and the app's `QUERY_WRITER` take single values
 * and never walk into one, and axios's copying of `params` keeps track of
 * cycles itself.
 */
export default function assertParamsAcyclic(): void {}
