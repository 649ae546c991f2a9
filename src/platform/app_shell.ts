import { CallLog } from './call_log';

/** The app as the operating system sees it: the Android back button, leaving the app. */
export interface AppShellPort {
  /** Calls `callback` on every press of the system back button; gives the call that stops it. */
  onBackButton(callback: () => void): () => void;
  exitApp(): Promise<void>;
  minimizeApp(): Promise<void>;
}

/** In-memory fake; `pressBack` stands in for the system button. */
export class MemoryAppShell implements AppShellPort {
  private readonly callbacks = new Set<() => void>();
  private readonly log: CallLog;

  constructor(journal?: string[]) {
    this.log = new CallLog('appShell', journal);
  }

  get calls() {
    return this.log.calls;
  }

  get backListeners(): number {
    return this.callbacks.size;
  }

  onBackButton(callback: () => void): () => void {
    this.log.record('onBackButton');
    const entry = () => callback();
    this.callbacks.add(entry);
    return () => {
      this.callbacks.delete(entry);
    };
  }

  pressBack(): void {
    for (const callback of [...this.callbacks]) callback();
  }

  async exitApp(): Promise<void> {
    this.log.record('exitApp');
  }

  async minimizeApp(): Promise<void> {
    this.log.record('minimizeApp');
  }
}
