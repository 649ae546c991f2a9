import type { FirebaseAppPort } from './firebase_app';

type Env = Record<string, string | undefined>;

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
 * On the device the Firebase plugins start from the options packaged in the
 * app's resources (google-services.json), so there is nothing to do here.
 */
export class NativeFirebaseApp implements FirebaseAppPort {
  readonly enabled = true;

  async initialize(): Promise<void> {}
}

/** In a browser the plugins' web sides use the default app of the Firebase web SDK. */
export class WebFirebaseApp implements FirebaseAppPort {
  readonly enabled = true;

  constructor(private readonly options: FirebaseWebOptions) {}

  async initialize(): Promise<void> {
    // Loaded only by builds that carry Firebase options.
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(this.options);
  }
}

/** A browser build without Firebase options. */
export class DisabledFirebaseApp implements FirebaseAppPort {
  readonly enabled = false;

  async initialize(): Promise<void> {}
}
