import { LOCAL_NOTIFICATIONS } from '../../../platform/local_notifications';
import { PortTokens } from '../../../platform/platform_ports';
import { globalEventStream } from '../../../services/global_events';
import { LocalNotificationService } from '../../../services/local_notification_service';
import { sl } from '../../../utils/service_registry';
import type { MainPageServices } from './main_page_controller';

// Where tests and the registry have always found it.
/** The main page's services from the registry. */
export function mainPageServices(): MainPageServices {
  return {
    push: sl.get(PortTokens.pushMessaging),
    notifications: new LocalNotificationService(sl.get(LOCAL_NOTIFICATIONS)),
    review: sl.get(PortTokens.inAppReview),
    events: globalEventStream,
  };
}
