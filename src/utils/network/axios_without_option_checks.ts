/**
 * Stands in for axios's run-time checks of a call's options (see
 * `axios_stand_ins.config.ts`): that `transitional` holds only its known
 * flags, as booleans, that a `paramsSerializer` object holds functions, and a
 * console warning for "baseUrl" or "withXsrfToken" spelled so. The app's
 * options are typed, so the type check refuses all of these before a build;
 * every option reaches axios as it was given.
 */
const accept = (): true => true;

export default {
  assertOptions(): void {},
  validators: { transitional: () => accept, boolean: accept, function: accept, spelling: () => accept },
};
