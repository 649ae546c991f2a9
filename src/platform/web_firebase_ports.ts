import { CapacitorAnalytics } from './analytics_capacitor';
import type { FirebaseWebOptions } from './firebase_app';
import { WebFirebaseApp } from './firebase_app_capacitor';
import type { PlatformPorts } from './port_tokens';
import { CapacitorPushMessaging } from './push_messaging_capacitor';

type Env = Record<string, string | undefined>;

/** The browser build's Firebase options, or null when the build carries none. */
function firebaseWebOptionsFrom(env: Env): FirebaseWebOptions | null {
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
 * The ports of a browser build that carries Firebase options: the Firebase plugins' web sides; null when its
 * options are incomplete.
 */
export function webFirebasePorts(env: Env): Pick<PlatformPorts, 'analytics' | 'firebase' | 'pushMessaging'> | null {
  const options = firebaseWebOptionsFrom(env);
  if (!options) return null;
  return {
    analytics: new CapacitorAnalytics(),
    firebase: new WebFirebaseApp(options),
    pushMessaging: new CapacitorPushMessaging(),
  };
}
