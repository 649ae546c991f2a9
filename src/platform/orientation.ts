/*
 * Declares the app's portrait lock and a fake that notes each call, in the shared journal too when
 * one is passed.
 */
import { CallLog } from './call_log';

export interface OrientationPort {
  /** Allows portrait orientations only; landscape never. */
  lockPortrait(): Promise<void>;
}

/** In-memory fake. */
export class MemoryOrientation implements OrientationPort {
  /**
   * Stays true after the first lock; nothing here resets it.
   */
  locked = false;
  private readonly log: CallLog;

  constructor(journal?: string[]) {
    this.log = new CallLog('orientation', journal);
  }

  get calls() {
    return this.log.calls;
  }

  async lockPortrait(): Promise<void> {
    this.log.record('lockPortrait');
    this.locked = true;
  }
}
