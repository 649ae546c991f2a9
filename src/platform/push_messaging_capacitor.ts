import type { PushMessagingPort, PushPresentationOptions } from './push_messaging';

/**
 * Push messaging over `@capacitor-firebase/messaging`.
 *
 * The plugin takes its foreground presentation from the packaged
 * configuration (`presentationOptions: []` in capacitor.config.ts), and on
 * Android a message that arrives in the foreground is handed to the app and
 * never shown by the system. So switching presentation off needs no call at
 * run time; asking for anything else is refused loudly rather than ignored.
 */
export class CapacitorPushMessaging implements PushMessagingPort {
  async setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void> {
    if (options.alert || options.badge || options.sound) {
      throw new Error('foreground presentation is fixed off by the packaged configuration');
    }
  }
}
