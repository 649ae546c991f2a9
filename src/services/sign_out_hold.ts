import { useSyncExternalStore } from 'react';

/**
 * The sign-out whose steps on the device are running, if any. When it ends
 * the root lays every page anew (its app-wide holders start afresh), so a
 * page shown meanwhile, the sign-in page that replaces the signed-in ones at
 * once, is held back until then and drawn after the new laying: nothing typed
 * into it is lost to that remount. The hold has a limit, so that the sign-in
 * page comes whatever becomes of the steps; the remount then comes at the
 * limit, before the page, and the sign-in itself waits for the steps
 * (`whenDeviceStepsDone` in `sign_out_run.ts`).
 */
let running: Promise<unknown> | null = null;
const listeners = new Set<() => void>();

/** How long the sign-in page may be held back at most. */
const SIGN_OUT_HOLD_LIMIT_MS = 1500;

function announce(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Holds the pages that ask (`useSignOutRunning`) back until `signOut`
 * settles, however it ends, or until `limitMs` has passed; `beforeRelease`
 * runs once, just before they are drawn.
 */
export function holdPagesDuring(
  signOut: Promise<unknown>,
  beforeRelease: () => void = () => undefined,
  limitMs: number = SIGN_OUT_HOLD_LIMIT_MS,
): void {
  running = signOut;
  announce();
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(timer);
    beforeRelease();
    if (running !== signOut) return;
    running = null;
    announce();
  };
  const timer = setTimeout(release, limitMs);
  signOut.then(release, release);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isRunning = () => running !== null;

/** Whether a sign-out's steps are running now; re-renders when that changes. */
export function useSignOutRunning(): boolean {
  return useSyncExternalStore(subscribe, isRunning, isRunning);
}
