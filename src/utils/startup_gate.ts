import { useSyncExternalStore } from 'react';

/**
 * A gate that opens once, for views drawn before what they wait for is there.
 * `appStartup` opens once start-up has filled the registry: the root and the
 * splash are drawn before that, from the entry chunk alone; whatever of theirs
 * needs the app's services (the splash's sequence, the back button, the
 * app-wide holders) waits there.
 */
export class StartupGate {
  private opened = false;
  private readonly listeners = new Set<() => void>();
  private resolve!: () => void;
  private reject!: (error: unknown) => void;
  /** Settles when start-up has finished, or rejects with the failure that stopped it. */
  readonly ready: Promise<void> = new Promise<void>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });

  constructor() {
    // A failed start-up is shown by the entry; nobody else has to handle it.
    this.ready.catch(() => {});
  }

  get isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.resolve();
    for (const listener of [...this.listeners]) listener();
  }

  fail(error: unknown): void {
    if (!this.opened) this.reject(error);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The app's one start-up. */
export const appStartup = new StartupGate();

/** True once the gate (start-up by default) has opened; re-renders the view then. */
export function useStarted(gate: StartupGate = appStartup): boolean {
  return useSyncExternalStore(gate.subscribe, () => gate.isOpen);
}
