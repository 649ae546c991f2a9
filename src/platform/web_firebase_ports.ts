import { CapacitorAnalytics } from './analytics_capacitor';
import type { FirebaseWebOptions } from './firebase_app';
import { WebFirebaseApp } from './firebase_app_capacitor';
import type { PlatformPorts } from './port_tokens';
import { CapacitorPushMessaging } from './push_messaging_capacitor';

/** The ports of a browser build that carries Firebase options: the Firebase plugins' web sides. */
export function webFirebasePorts(
  options: FirebaseWebOptions,
): Pick<PlatformPorts, 'analytics' | 'firebase' | 'pushMessaging'> {
  return {
    analytics: new CapacitorAnalytics(),
    firebase: new WebFirebaseApp(options),
    pushMessaging: new CapacitorPushMessaging(),
  };
}
