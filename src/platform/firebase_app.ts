import { CallLog } from './call_log';

/** Firebase itself, brought up once at start-up before push, analytics and crash reports are used. */
export interface FirebaseAppPort {
  /** False in a browser build without Firebase configuration: push, analytics and crash reports are off. */
  readonly enabled: boolean;
  initialize(): Promise<void>;
}

/** The options of the Firebase web SDK, from the build's `VITE_FIREBASE_*` variables. */
export interface FirebaseWebOptions {
  apiKey: string;
  projectId: string;
  appId: string;
  authDomain?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  measurementId?: string;
}

/**
 * A browser build without Firebase options. It lives beside the port rather
 * than with the real apps, so a browser's first screen carries neither of them.
 */
export class DisabledFirebaseApp implements FirebaseAppPort {
  readonly enabled = false;

  async initialize(): Promise<void> {}
}

/** In-memory fake. */
export class MemoryFirebaseApp implements FirebaseAppPort {
  readonly enabled = true;
  initialized = false;
  private readonly log: CallLog;

  constructor(journal?: string[]) {
    this.log = new CallLog('firebase', journal);
  }

  get calls() {
    return this.log.calls;
  }

  async initialize(): Promise<void> {
    this.log.record('initialize');
    this.initialized = true;
  }
}
