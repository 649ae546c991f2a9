import { useSyncExternalStore } from 'react';

/**
 * The sign-out whose steps are running, if any. When they end the root lays
 * every page anew (its app-wide holders start afresh), so a page shown
 * meanwhile, the sign-in page that replaces the signed-in ones at once, is
 * held back until then: nothing typed into it is lost to that remount, and
 * no sign-in goes out before the steps have cleared the old token.
 */
let running: Promise<unknown> | null = null;
const listeners = new Set<() => void>();

function announce(): void {
  for (const listener of [...listeners]) listener();
}

/** Holds the pages that ask (`useSignOutRunning`) back until `signOut` settles, however it ends. */
export function holdPagesDuring(signOut: Promise<unknown>): void {
  running = signOut;
  announce();
  const release = () => {
    if (running !== signOut) return;
    running = null;
    announce();
  };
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
