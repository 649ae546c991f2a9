import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { EventMoreView } from './event_more_view';

/** "/event_more": ten sample rows whose buttons do nothing. */
export function EventMore() {
  crashlyticsLog('EventMore: ', ' _buildBody');
  const navigator = useNavigator();
  return <EventMoreView onBack={() => navigator.pop()} />;
}
