// The registry's keys of entries whose code loads on first use, in two halves
// so that the first screen carries only its own (`first_screen/registry_tokens.ts`)
// and none of those that join after it (`first_screen/feature_tokens.ts`).
// Everything past start-up imports both from here.
export * from '../first_screen/feature_tokens';
export * from '../first_screen/registry_tokens';
