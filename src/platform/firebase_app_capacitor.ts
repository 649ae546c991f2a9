import type { FirebaseAppPort, FirebaseWebOptions } from './firebase_app';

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
