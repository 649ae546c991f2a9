import type { LocalNotificationsPort } from '../../../platform/local_notifications';
import { PortTokens } from '../../../platform/platform_ports';
import { globalEventStream } from '../../../services/global_events';
import { LocalNotificationService } from '../../../services/local_notification_service';
import { sl, Token } from '../../../utils/service_registry';
import type { MainPageServices } from './main_page_controller';

/** The process-wide local-notification plugin. */
export const LOCAL_NOTIFICATIONS = new Token<LocalNotificationsPort>('LocalNotificationsPort');

/** The main page's services from the registry. */
export function mainPageServices(): MainPageServices {
  return {
    push: sl.get(PortTokens.pushMessaging),
    notifications: new LocalNotificationService(sl.get(LOCAL_NOTIFICATIONS)),
    review: sl.get(PortTokens.inAppReview),
    events: globalEventStream,
  };
}
