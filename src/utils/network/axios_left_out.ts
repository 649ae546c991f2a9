/**
 * The error a stand-in for a left-out part of axios throws when a call reaches
 * it (see `axios_stand_ins.config.ts`): it names the feature this build leaves
 * out and what to do instead, so whoever writes such a call sees it at once.
 */
export function axiosLeftOut(feature: string, instead: string): Error {
  return new Error(`This build of axios leaves out ${feature}. ${instead}`);
}
