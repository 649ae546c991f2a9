import { CallLog } from './call_log';

/** The store's in-app review prompt. */
export interface InAppReviewPort {
  /** Whether this device can show the prompt at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its prompt; the store decides whether it really appears. */
  requestReview(): Promise<void>;
}

/** In-memory fake: records every call; `available` says what `isAvailable` answers. */
export class MemoryInAppReview implements InAppReviewPort {
  available = true;
  private readonly log: CallLog;

  constructor(journal?: string[]) {
    this.log = new CallLog('inAppReview', journal);
  }

  get calls() {
    return this.log.calls;
  }

  async isAvailable(): Promise<boolean> {
    this.log.record('isAvailable');
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.log.record('requestReview');
  }
}
