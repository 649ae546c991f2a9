import { CallLog } from './call_log';

type Env = Record<string, string | undefined>;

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

/** The browser build's Firebase options, or null when the build carries none. */
export function firebaseWebOptionsFrom(env: Env): FirebaseWebOptions | null {
  const pick = (key: string) => env[key]?.trim() || undefined;
  const apiKey = pick('VITE_FIREBASE_API_KEY');
  const projectId = pick('VITE_FIREBASE_PROJECT_ID');
  const appId = pick('VITE_FIREBASE_APP_ID');
  if (!apiKey || !projectId || !appId) return null;
  return {
    apiKey,
    projectId,
    appId,
    authDomain: pick('VITE_FIREBASE_AUTH_DOMAIN'),
    storageBucket: pick('VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: pick('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    measurementId: pick('VITE_FIREBASE_MEASUREMENT_ID'),
  };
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
